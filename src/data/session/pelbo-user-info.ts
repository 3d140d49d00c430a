import type { JsonObject } from '@/data/json/json-value';
import { flatRecordSerializer, type FlatField, type RecordSerializer } from '@/data/serializers/value-forms';
import type { DateTime } from '@/data/values/date-time';
import {
  copyFields,
  defineSlots,
  ValueBuilder,
  ValueRecord,
  type MutableSlots,
  type RecordShape,
} from '@/data/values/value-record';

export interface PelboUserInfoFields {
  readonly age: number | null;
  readonly faceAuth: number | null;
  readonly goldCoin: number | null;
  readonly headImage: string | null;
  readonly id: string | null;
  readonly imPassword: string | null;
  readonly inviteCode: string | null;
  readonly inviteUserId: string | null;
  readonly isComplete: number | null;
  readonly isDoNotDisturb: number | null;
  readonly isLoveVip: number | null;
  readonly isSex: number | null;
  readonly isVip: number | null;
  readonly loveVipExpireDate: DateTime | null;
  readonly nickName: string | null;
  readonly realAuth: number | null;
  readonly sex: number | null;
  readonly status: number | null;
  readonly telephone: string | null;
  readonly uid: string | null;
  readonly vipExpireDate: DateTime | null;
  readonly wxCode: string | null;
  readonly zodiac: string | null;
}

// Declaration order (alphabetical), which is also the order of the stored form.
const fields: readonly FlatField[] = [
  { name: 'age', kind: 'int' },
  { name: 'faceAuth', kind: 'int' },
  { name: 'goldCoin', kind: 'double' },
  { name: 'headImage', kind: 'text' },
  { name: 'id', kind: 'text' },
  { name: 'imPassword', kind: 'text' },
  { name: 'inviteCode', kind: 'text' },
  { name: 'inviteUserId', kind: 'text' },
  { name: 'isComplete', kind: 'int' },
  { name: 'isDoNotDisturb', kind: 'int' },
  { name: 'isLoveVip', kind: 'int' },
  { name: 'isSex', kind: 'int' },
  { name: 'isVip', kind: 'int' },
  { name: 'loveVipExpireDate', kind: 'dateTime' },
  { name: 'nickName', kind: 'text' },
  { name: 'realAuth', kind: 'int' },
  { name: 'sex', kind: 'int' },
  { name: 'status', kind: 'int' },
  { name: 'telephone', kind: 'text' },
  { name: 'uid', kind: 'text' },
  { name: 'vipExpireDate', kind: 'dateTime' },
  { name: 'wxCode', kind: 'text' },
  { name: 'zodiac', kind: 'text' },
];

const shape: RecordShape = { name: 'PelboUserInfo', fields };

let serializerInstance: RecordSerializer<PelboUserInfo> | undefined;
let emptyInstance: PelboUserInfo | undefined;

// The fields are installed by the base constructor; this declaration gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PelboUserInfo extends PelboUserInfoFields {}

/** The signed-in user's own account record. Holds the IM password: never log it. */
export class PelboUserInfo extends ValueRecord {
  /** @internal use a builder */
  constructor(slots: Partial<MutableSlots<PelboUserInfoFields>>) {
    super(shape, slots);
  }

  get recordShape(): RecordShape {
    return shape;
  }

  /** A record with every field absent. */
  static get empty(): PelboUserInfo {
    return (emptyInstance ??= new PelboUserInfoBuilder().build());
  }

  static get serializer(): RecordSerializer<PelboUserInfo> {
    return (serializerInstance ??= flatRecordSerializer(
      'PelboUserInfo',
      fields,
      () => new PelboUserInfoBuilder(),
    ));
  }

  toBuilder(): PelboUserInfoBuilder {
    const builder = new PelboUserInfoBuilder();
    builder.replace(this);
    return builder;
  }

  toJson(): JsonObject {
    return PelboUserInfo.serializer.serialize(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PelboUserInfoBuilder extends MutableSlots<PelboUserInfoFields> {}

export class PelboUserInfoBuilder extends ValueBuilder<PelboUserInfo> {
  protected copyFrom(record: PelboUserInfo): Record<string, unknown> {
    return copyFields(shape, record);
  }

  protected construct(): PelboUserInfo {
    return new PelboUserInfo(this.slots);
  }
}

defineSlots(
  PelboUserInfoBuilder,
  fields.map((f) => f.name),
);
