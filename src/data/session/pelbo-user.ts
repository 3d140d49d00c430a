import {
  DeserializationError,
  errorText,
  NestedFieldError,
  readValue,
  requireObject,
  ValueBuilder,
  ValueRecord,
  writeValue,
  type JsonObject,
  type JsonValue,
  type RecordSerializer,
  type RecordShape,
} from '@/core';

import { PelboUserInfo, PelboUserInfoBuilder } from './pelbo-user-info';
import { PelboUserPrivacy, type PelboUserPrivacyBuilder } from './pelbo-user-privacy';

const shape: RecordShape = {
  name: 'PelboUser',
  fields: [
    { name: 'token', kind: 'text', required: true },
    { name: 'info', kind: 'record', required: true },
    { name: 'userPrivacy', kind: 'record' },
  ],
};

type PelboUserSlots = {
  token?: string | null;
  info?: PelboUserInfoBuilder | null;
  userPrivacy?: PelboUserPrivacyBuilder | null;
};

export interface PelboUserFields {
  readonly token: string;
  readonly info: PelboUserInfo;
  readonly userPrivacy: PelboUserPrivacy | null;
}

let serializerInstance: RecordSerializer<PelboUser> | undefined;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PelboUser extends PelboUserFields {}

/**
 * The signed-in session. Its text form holds the token and the IM password: it is for diagnostics
 * only and must never reach the logger.
 */
export class PelboUser extends ValueRecord {
  /** @internal use a builder */
  constructor(slots: {
    token: string | null;
    info: PelboUserInfo | null;
    userPrivacy: PelboUserPrivacy | null;
  }) {
    super(shape, slots);
  }

  get recordShape(): RecordShape {
    return shape;
  }

  static get serializer(): RecordSerializer<PelboUser> {
    return (serializerInstance ??= pelboUserSerializer());
  }

  static fromJson(json: JsonObject): PelboUser {
    return PelboUser.serializer.deserialize(json);
  }

  toBuilder(): PelboUserBuilder {
    const builder = new PelboUserBuilder();
    builder.replace(this);
    return builder;
  }

  toJson(): JsonObject {
    return PelboUser.serializer.serialize(this);
  }
}

export class PelboUserBuilder extends ValueBuilder<PelboUser> {
  private get s(): PelboUserSlots {
    return this.slots as PelboUserSlots;
  }

  get token(): string | null {
    this.touch();
    return this.s.token ?? null;
  }

  set token(value: string | null) {
    this.touch();
    this.s.token = value ?? null;
  }

  /** The info builder; an empty one is made when none is set, so a session always has an info. */
  get info(): PelboUserInfoBuilder {
    this.touch();
    return (this.s.info ??= new PelboUserInfoBuilder());
  }

  set info(value: PelboUserInfoBuilder | null) {
    this.touch();
    this.s.info = value ?? null;
  }

  get userPrivacy(): PelboUserPrivacyBuilder | null {
    this.touch();
    return this.s.userPrivacy ?? null;
  }

  set userPrivacy(value: PelboUserPrivacyBuilder | null) {
    this.touch();
    this.s.userPrivacy = value ?? null;
  }

  protected copyFrom(record: PelboUser): PelboUserSlots {
    return {
      token: record.token,
      info: record.info.toBuilder(),
      userPrivacy: record.userPrivacy?.toBuilder() ?? null,
    };
  }

  protected construct(): PelboUser {
    try {
      const token = this.token;
      const info = this.info.build();
      const userPrivacy = this.userPrivacy?.build() ?? null;
      return new PelboUser({ token, info, userPrivacy });
    } catch (error) {
      // Name the nested builder that fails, if one does; otherwise the first error stands.
      let field = 'info';
      try {
        this.info.build();
        field = 'userPrivacy';
        this.userPrivacy?.build();
      } catch (nested) {
        throw new NestedFieldError('PelboUser', field, errorText(nested));
      }
      throw error;
    }
  }
}

function pelboUserSerializer(): RecordSerializer<PelboUser> {
  return {
    wireName: 'PelboUser',
    serialize(user: PelboUser): JsonObject {
      const out: Record<string, JsonValue> = {
        token: writeValue('text', user.token),
        info: PelboUserInfo.serializer.serialize(user.info),
      };
      if (user.userPrivacy !== null)
        out.userPrivacy = PelboUserPrivacy.serializer.serialize(user.userPrivacy);
      return out;
    },
    deserialize(json: unknown): PelboUser {
      try {
        const object = requireObject(json);
        const builder = new PelboUserBuilder();
        for (const [key, value] of Object.entries(object)) {
          if (value === null || value === undefined) continue;
          if (key === 'token') builder.token = readValue('text', value, key) as string;
          else if (key === 'info')
            builder.info.replace(PelboUserInfo.serializer.deserialize(requireObject(value)));
          else if (key === 'userPrivacy') {
            builder.userPrivacy = PelboUserPrivacy.serializer.deserialize(requireObject(value)).toBuilder();
          }
        }
        return builder.build();
      } catch (error) {
        throw new DeserializationError('PelboUser', error);
      }
    },
  };
}
