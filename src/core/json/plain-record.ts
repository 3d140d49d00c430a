import type { FieldReader } from '@/data/json/json-read';
import { JsonDouble, type JsonObject, type JsonValue } from '@/data/json/json-value';

export interface PlainField {
  readonly key: string;
  readonly read: FieldReader<unknown>;
  /** How the writer hands the value to the JSON encoder; the value itself when not given. */
  readonly write?: (value: never) => JsonValue;
}

/** A double keeps its fractional digit when the stored-form encoder writes it. */
export const writeDouble = (value: number): JsonValue => new JsonDouble(value);

export const writeRecord =
  <T>(toJson: (record: T) => JsonObject) =>
  (value: T): JsonValue =>
    toJson(value);

export const writeRecordList =
  <T>(toJson: (record: T) => JsonObject) =>
  (value: readonly (T | null)[]): JsonValue =>
    value.map((item) => (item === null ? null : toJson(item)));

/**
 * Reader and writer of a plain JSON record. Every field is optional: an absent key or a null gives
 * null, a value of another type fails the whole read. `readOrder` only decides which error is reported
 * first; the writer writes every key in `fields` order, absent ones as null.
 */
export function plainRecord<T>(name: string, fields: readonly PlainField[], readOrder?: readonly string[]) {
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const order = (readOrder ?? fields.map((f) => f.key)).map((key) => {
    const field = byKey.get(key);
    if (!field) throw new Error(`${name}: no field "${key}"`);
    return field;
  });
  return {
    fromJson(json: JsonObject): T {
      const out: Record<string, unknown> = {};
      for (const field of order) out[field.key] = field.read(json, field.key, name);
      // Keys in declaration order, whatever the read order.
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
