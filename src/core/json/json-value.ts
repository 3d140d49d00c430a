import { JsonDouble } from '@/api/json/json-double';

// The stored form and the wire write doubles the same way, so both use the one box and writer.
export { JsonDouble };

export type JsonValue = null | boolean | number | string | JsonDouble | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** A JSON number as read: a plain number or a boxed double. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}
