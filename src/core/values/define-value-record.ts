import type { JsonObject } from '../json/json-value';
import type { DateTime } from './date-time';
import { flatRecordSerializer, type FlatField, type RecordSerializer } from './value-forms';
import {
  copyFields,
  defineSlots,
  ValueBuilder,
  ValueRecord,
  type FieldShape,
  type MutableSlots,
  type RecordShape,
} from './value-record';

type FlatKind = FlatField['kind'];

type KindOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [number]
    ? 'int' | 'double'
    : [V] extends [boolean]
      ? 'bool'
      : [V] extends [DateTime]
        ? 'dateTime'
        : never;

/**
 * One entry of a field table: the kind of an optional field, or `{ kind, required: true }` for a field
 * whose type has no null. The compiler holds the table to the record's interface: a key it does not
 * have, a missing key, a kind that does not fit the type or a required flag that does not fit it fails.
 */
export type ValueFieldSpec<V> = null extends V
  ? KindOf<NonNullable<V>>
  : { readonly kind: KindOf<V>; readonly required: true };

/** Every field of the record in declaration order, which is also the order of the text form. */
export type ValueFieldTable<F> = { readonly [K in keyof F]-?: ValueFieldSpec<F[K]> };

export interface ValueRecordOptions<F> {
  /** The order of the stored form when it differs from the declaration order; names every field once. */
  readonly storedOrder?: readonly (keyof F & string)[];
}

/** The shared members of every record that `defineValueRecord` makes. */
export interface ValueRecordMembers<F> extends ValueRecord {
  toBuilder(): DefinedBuilder<F>;
  /** A copy with the changes that `updates` makes on a builder. */
  rebuild(updates?: (builder: DefinedBuilder<F>) => void): DefinedRecord<F>;
  /** The stored form. */
  toJson(): JsonObject;
}

/** A value for every field of the record; an object with more keys passes, and they are left out. */
export type FieldValues<F> = { readonly [K in keyof F]-?: F[K] | null };

export interface ValueBuilderMembers<F> extends ValueBuilder<DefinedRecord<F>> {
  /** Applies `updates` to this builder. */
  update(updates?: (builder: DefinedBuilder<F>) => void): void;
  /** Sets every field of the record from `values`, by the record's own field table. */
  assign(values: FieldValues<F>): void;
}

/** An immutable value record with the fields `F`. */
export type DefinedRecord<F> = ValueRecordMembers<F> & Readonly<F>;

/** Its builder: one get/set accessor per field, every field may be set to absent. */
export type DefinedBuilder<F> = ValueBuilderMembers<F> & MutableSlots<F>;

export interface DefinedRecordClass<F> {
  /** @internal records are made by their builder */
  new (slots: Partial<MutableSlots<F>>): DefinedRecord<F>;
  readonly prototype: DefinedRecord<F>;
  readonly Builder: new () => DefinedBuilder<F>;
  /** The serializer of the stored form, under the record's name as its wire name; made once. */
  readonly serializer: RecordSerializer<DefinedRecord<F>>;
  /** Reads the stored form; fails with the serializer's error. */
  fromJson(json: JsonObject): DefinedRecord<F>;
}

function fieldShapes(table: Readonly<Record<string, FlatKind | { kind: FlatKind; required: true }>>) {
  return Object.entries(table).map(([name, spec]): FieldShape & FlatField =>
    typeof spec === 'string' ? { name, kind: spec } : { name, kind: spec.kind, required: true },
  );
}

function storedForm(
  recordName: string,
  fields: readonly FlatField[],
  order?: readonly string[],
): FlatField[] {
  if (!order) return fields.map(({ name, kind }) => ({ name, kind }));
  const byName = new Map(fields.map((f) => [f.name, f]));
  const form = order.map((name) => byName.get(name));
  if (form.length !== fields.length || new Set(order).size !== order.length || form.includes(undefined)) {
    throw new Error(`${recordName}: the stored order must name every field once`);
  }
  return (form as FlatField[]).map(({ name, kind }) => ({ name, kind }));
}

/**
 * Defines a value record and its builder from a field table: fields fixed at construction, required
 * ones checked in declaration order, copy-on-write builders, and the flat stored form under `name`.
 */
export function defineValueRecord<F>(
  name: string,
  table: ValueFieldTable<F>,
  options: ValueRecordOptions<F> = {},
): DefinedRecordClass<F> {
  const fields = fieldShapes(
    table as Readonly<Record<string, FlatKind | { kind: FlatKind; required: true }>>,
  );
  const shape: RecordShape = { name, fields };

  class DefinedValueRecord extends ValueRecord {
    constructor(slots: Partial<MutableSlots<F>>) {
      super(shape, slots as Record<string, unknown>);
    }

    get recordShape(): RecordShape {
      return shape;
    }

    static get Builder() {
      return DefinedValueBuilder;
    }

    static get serializer() {
      return serializer;
    }

    static fromJson(json: JsonObject): DefinedValueRecord {
      return serializer.deserialize(json);
    }

    toBuilder(): DefinedValueBuilder {
      const builder = new DefinedValueBuilder();
      builder.replace(this);
      return builder;
    }

    rebuild(updates?: (builder: DefinedValueBuilder) => void): DefinedValueRecord {
      const builder = this.toBuilder();
      builder.update(updates);
      return builder.build();
    }

    toJson(): JsonObject {
      return serializer.serialize(this);
    }
  }

  class DefinedValueBuilder extends ValueBuilder<DefinedValueRecord> {
    update(updates?: (builder: DefinedValueBuilder) => void): void {
      updates?.(this);
    }

    assign(values: Readonly<Record<string, unknown>>): void {
      for (const field of fields) this.writeSlot(field.name, values[field.name]);
    }

    protected copyFrom(record: DefinedValueRecord): Record<string, unknown> {
      return copyFields(shape, record);
    }

    protected construct(): DefinedValueRecord {
      return new DefinedValueRecord(this.slots as Partial<MutableSlots<F>>);
    }
  }

  defineSlots(
    DefinedValueBuilder,
    fields.map((f) => f.name),
  );
  // Stack traces and the debugger show the record's own name.
  Object.defineProperty(DefinedValueRecord, 'name', { value: name });
  Object.defineProperty(DefinedValueBuilder, 'name', { value: `${name}Builder` });

  const serializer = flatRecordSerializer(
    name,
    storedForm(name, fields, options.storedOrder),
    () => new DefinedValueBuilder(),
  );

  // The classes hold the fields at run time; the declared types give them their names.
  return DefinedValueRecord as unknown as DefinedRecordClass<F>;
}

/** Adds static members (getters stay getters) to a record class. */
export function withStatics<C extends object, S extends object>(recordClass: C, statics: S): C & S {
  Object.defineProperties(recordClass, Object.getOwnPropertyDescriptors(statics));
  return recordClass as C & S;
}
