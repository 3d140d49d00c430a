import { JsonDouble } from './json-double';
import { isRequiredReader, JsonReadError, type FieldReader } from './json-read';
import type { JsonMap, JsonObject, JsonValue } from './json-value';

/** How one field of a plain record is read, and how its value is handed to the JSON encoder. */
export interface PlainField<V> {
  readonly read: FieldReader<V>;
  /** The value itself when not given. */
  readonly write?: (value: V) => JsonValue;
}

/**
 * The field table of a plain record: every key of the record, in the order they are read and written,
 * with its reader (or reader and writer). A key the record does not have, or a missing one, fails to
 * compile.
 */
export type PlainFieldTable<T> = {
  readonly [K in keyof T]-?: FieldReader<NonNullable<T[K]>> | PlainField<NonNullable<T[K]>>;
};

/** A double keeps its fractional digit when the encoder writes it. */
export const writeDouble = (value: number): JsonValue => new JsonDouble(value);

export const writeRecord =
  <T>(toJson: (record: T) => JsonObject) =>
  (value: T): JsonValue =>
    toJson(value);

export const writeRecordList =
  <T>(toJson: (record: T) => JsonObject) =>
  (value: readonly (T | null)[]): JsonValue =>
    value.map((item) => (item === null ? null : toJson(item)));

export interface PlainRecordOptions {
  /**
   * How a field of the wrong type is reported: '"age" must be an integer' (the default), or '"age" is
   * not an integer' for the records whose readers have always said so.
   */
  readonly wording?: JsonReadError['wording'];
}

export interface PlainRecordForm<T> {
  fromJson(json: JsonMap): T;
  toJson(record: T): JsonObject;
}

interface FieldEntry {
  readonly key: string;
  readonly read: FieldReader<unknown>;
  readonly write?: (value: never) => JsonValue;
}

/**
 * Reader and writer of a plain JSON record. Every field is optional unless its reader is
 * `JsonRead.required`: an absent key or a null gives null, a value of another type fails the whole read.
 * Fields are read in table order, the required ones first (a record that names no one reports that
 * before its other faults); the writer writes every key in table order, absent ones as null.
 */
export function plainRecord<T>(
  name: string,
  table: PlainFieldTable<T>,
  options: PlainRecordOptions = {},
): PlainRecordForm<T> {
  const wording = options.wording ?? 'must be';
  const fields: FieldEntry[] = Object.entries(table).map(([key, spec]) =>
    typeof spec === 'function'
      ? { key, read: spec as FieldReader<unknown> }
      : { key, ...(spec as Omit<FieldEntry, 'key'>) },
  );
  const readOrder = [
    ...fields.filter((f) => isRequiredReader(f.read)),
    ...fields.filter((f) => !isRequiredReader(f.read)),
  ];
  return {
    fromJson(json: JsonMap): T {
      const out: Record<string, unknown> = {};
      for (const field of readOrder) out[field.key] = readField(name, wording, field, json);
      // Keys in table order, whatever the read order.
      const record: Record<string, unknown> = {};
      for (const field of fields) record[field.key] = out[field.key];
      return record as T;
    },
    toJson(record: T): JsonObject {
      const values = record as unknown as Record<string, unknown>;
      const out: Record<string, JsonValue> = {};
      for (const field of fields) {
        const value = values[field.key] ?? null;
        out[field.key] =
          value === null ? null : field.write ? field.write(value as never) : (value as JsonValue);
      }
      return out;
    },
  };
}

function readField(
  name: string,
  wording: JsonReadError['wording'],
  field: FieldEntry,
  json: JsonMap,
): unknown {
  try {
    return field.read(json, field.key, name);
  } catch (error) {
    // A field table states what its own fields must be; errors of nested records pass as they are.
    if (
      error instanceof JsonReadError &&
      error.record === name &&
      error.field === field.key &&
      error.wording !== wording
    ) {
      throw new JsonReadError(name, field.key, error.expected, wording);
    }
    throw error;
  }
}
