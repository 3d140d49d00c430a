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

export interface AppPreferencesFields {
  readonly devEnv: boolean | null;
  readonly glidePageVersion: number | null;
  readonly hexieVersion: number | null;
  readonly isFirstPolicyAgreed: boolean | null;
  /** Epoch milliseconds at which the mini-lottery popup was last shown. */
  readonly isTodayShowMiniLottery: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly skipBuildNumber: number | null;
}

// Declaration order, which is also the order of the stored form.
const fields: readonly FlatField[] = [
  { name: 'devEnv', kind: 'bool' },
  { name: 'glidePageVersion', kind: 'int' },
  { name: 'hexieVersion', kind: 'int' },
  { name: 'isFirstPolicyAgreed', kind: 'bool' },
  { name: 'isTodayShowMiniLottery', kind: 'int' },
  { name: 'latitude', kind: 'double' },
  { name: 'longitude', kind: 'double' },
  { name: 'skipBuildNumber', kind: 'int' },
];

const shape: RecordShape = { name: 'AppPreferences', fields };

let serializerInstance: RecordSerializer<AppPreferences> | undefined;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppPreferences extends AppPreferencesFields {}

/** App-wide settings of the installation, stored under "app". */
export class AppPreferences extends ValueRecord {
  /** @internal use a builder */
  constructor(slots: Partial<MutableSlots<AppPreferencesFields>>) {
    super(shape, slots);
  }

  get recordShape(): RecordShape {
    return shape;
  }

  static get serializer(): RecordSerializer<AppPreferences> {
    return (serializerInstance ??= flatRecordSerializer(
      'AppPreferences',
      fields,
      () => new AppPreferencesBuilder(),
    ));
  }

  static fromJson(json: JsonObject): AppPreferences {
    return AppPreferences.serializer.deserialize(json);
  }

  toBuilder(): AppPreferencesBuilder {
    const builder = new AppPreferencesBuilder();
    builder.replace(this);
    return builder;
  }

  /** A copy with the changes that `updates` makes on a builder. */
  rebuild(updates?: (builder: AppPreferencesBuilder) => void): AppPreferences {
    const builder = this.toBuilder();
    builder.update(updates);
    return builder.build();
  }

  toJson(): JsonObject {
    return AppPreferences.serializer.serialize(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppPreferencesBuilder extends MutableSlots<AppPreferencesFields> {}

export class AppPreferencesBuilder extends ValueBuilder<AppPreferences> {
  update(updates?: (builder: AppPreferencesBuilder) => void): void {
    updates?.(this);
  }

  protected copyFrom(record: AppPreferences): Record<string, unknown> {
    return copyFields(shape, record);
  }

  protected construct(): AppPreferences {
    return new AppPreferences(this.slots);
  }
}

defineSlots(
  AppPreferencesBuilder,
  fields.map((f) => f.name),
);
