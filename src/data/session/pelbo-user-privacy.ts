import type { JsonObject } from '@/data/json/json-value';
import { flatRecordSerializer, type FlatField, type RecordSerializer } from '@/data/serializers/value-forms';
import {
  copyFields,
  defineSlots,
  ValueBuilder,
  ValueRecord,
  type MutableSlots,
  type RecordShape,
} from '@/data/values/value-record';

export interface PelboUserPrivacyFields {
  readonly distance: number;
  readonly homeMoney: number | null;
  readonly homePage: number;
  readonly onlineStatus: number;
  readonly photoAlbum: number;
  readonly photoMoney: number | null;
  readonly voiceChat: number;
}

const shape: RecordShape = {
  name: 'PelboUserPrivacy',
  fields: [
    { name: 'distance', kind: 'int', required: true },
    { name: 'homeMoney', kind: 'int' },
    { name: 'homePage', kind: 'int', required: true },
    { name: 'onlineStatus', kind: 'int', required: true },
    { name: 'photoAlbum', kind: 'int', required: true },
    { name: 'photoMoney', kind: 'int' },
    { name: 'voiceChat', kind: 'int', required: true },
  ],
};

// The stored form puts the five switches first, unlike the declaration order.
const storedForm: readonly FlatField[] = [
  'distance',
  'homePage',
  'onlineStatus',
  'photoAlbum',
  'voiceChat',
  'homeMoney',
  'photoMoney',
].map((name) => ({ name, kind: 'int' }));

let serializerInstance: RecordSerializer<PelboUserPrivacy> | undefined;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PelboUserPrivacy extends PelboUserPrivacyFields {}

/** The user's privacy and fee settings. */
export class PelboUserPrivacy extends ValueRecord {
  /** @internal use a builder */
  constructor(slots: Partial<MutableSlots<PelboUserPrivacyFields>>) {
    super(shape, slots);
  }

  get recordShape(): RecordShape {
    return shape;
  }

  static get serializer(): RecordSerializer<PelboUserPrivacy> {
    return (serializerInstance ??= flatRecordSerializer(
      'PelboUserPrivacy',
      storedForm,
      () => new PelboUserPrivacyBuilder(),
    ));
  }

  toBuilder(): PelboUserPrivacyBuilder {
    const builder = new PelboUserPrivacyBuilder();
    builder.replace(this);
    return builder;
  }

  toJson(): JsonObject {
    return PelboUserPrivacy.serializer.serialize(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PelboUserPrivacyBuilder extends MutableSlots<PelboUserPrivacyFields> {}

export class PelboUserPrivacyBuilder extends ValueBuilder<PelboUserPrivacy> {
  protected copyFrom(record: PelboUserPrivacy): Record<string, unknown> {
    return copyFields(shape, record);
  }

  protected construct(): PelboUserPrivacy {
    return new PelboUserPrivacy(this.slots);
  }
}

defineSlots(
  PelboUserPrivacyBuilder,
  shape.fields.map((f) => f.name),
);
