import { JsonDouble } from '../json/json-double';
import { isJsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { DateTime } from './date-time';
import { ArgumentError, errorText } from './errors';
import type { FieldKind, ValueBuilder, ValueRecord } from './value-record';

/** Reading a stored record failed; names the target type and the inner error, never the stored text. */
export class DeserializationError extends Error {
  constructor(
    readonly targetType: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing to "${targetType}" failed due to: ${errorText(inner)}`);
    this.name = 'DeserializationError';
  }
}

export interface Serializer<T> {
  readonly wireName: string;
  serialize(value: T): JsonValue;
  deserialize(json: unknown): T;
}

export interface RecordSerializer<T> extends Serializer<T> {
  serialize(value: T): JsonObject;
}

/** Writes one primitive field value in the stored form. */
export function writeValue(kind: Exclude<FieldKind, 'record'>, value: unknown): JsonValue {
  switch (kind) {
    case 'text':
    case 'int':
    case 'bool':
      return value as JsonValue;
    case 'double': {
      const n = value as number;
      if (Number.isNaN(n)) return 'NaN';
      if (n === Infinity) return 'INF';
      if (n === -Infinity) return '-INF';
      return new JsonDouble(n);
    }
    case 'dateTime': {
      const date = value as DateTime;
      if (!date.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.');
      return date.toIso8601String();
    }
  }
}

const specialDoubles: Record<string, number> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

/** Reads one primitive field value of the stored form; a value of another JSON type fails. */
export function readValue(kind: Exclude<FieldKind, 'record'>, json: unknown, field: string): unknown {
  switch (kind) {
    case 'text':
      if (typeof json === 'string') return json;
      break;
    case 'int':
      // A boxed double is a double even when whole.
      if (typeof json === 'number' && Number.isInteger(json)) return json;
      break;
    case 'double':
      if (typeof json === 'number') return json;
      if (json instanceof JsonDouble) return json.value;
      if (typeof json === 'string' && json in specialDoubles) return specialDoubles[json];
      break;
    case 'bool':
      if (typeof json === 'boolean') return json;
      break;
    case 'dateTime':
      if (typeof json === 'string') return DateTime.parse(json).toUtc();
      break;
  }
  throw new TypeError(`"${field}" must be of kind ${kind}`);
}

export function requireObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new TypeError('expected a JSON object with text keys');
  return json;
}

export interface FlatField {
  readonly name: string;
  readonly kind: Exclude<FieldKind, 'record'>;
}

/**
 * The serializer of a record without nested records: fields written in `form` order, absent ones left
 * out; on read, unknown keys (the "$" discriminator too) and nulls are skipped, then the builder's
 * required-field checks apply.
 */
export function flatRecordSerializer<R extends ValueRecord>(
  wireName: string,
  form: readonly FlatField[],
  newBuilder: () => ValueBuilder<R>,
): RecordSerializer<R> {
  const byName = new Map(form.map((f) => [f.name, f]));
  return {
    wireName,
    serialize(record: R): JsonObject {
      const values = record as unknown as Record<string, unknown>;
      const out: Record<string, JsonValue> = {};
      for (const field of form) {
        const value = values[field.name];
        if (value !== null && value !== undefined) out[field.name] = writeValue(field.kind, value);
      }
      return out;
    },
    deserialize(json: unknown): R {
      try {
        const object = requireObject(json);
        const builder = newBuilder();
        for (const [key, value] of Object.entries(object)) {
          if (value === null || value === undefined) continue;
          const field = byName.get(key);
          if (field) builder.writeSlot(key, readValue(field.kind, value, key));
        }
        return builder.build();
      } catch (error) {
        throw new DeserializationError(wireName, error);
      }
    },
  };
}
