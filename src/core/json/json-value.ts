import { JsonDouble } from './json-double';

export type JsonValue = null | boolean | number | string | JsonDouble | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

/** A map as decoded JSON holds it, values not yet checked. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON object: not a list, not null, and not a boxed double. */
export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** The same test as `isJsonMap`, for values that are already JSON values. */
export function isJsonObject(value: unknown): value is JsonObject {
  return isJsonMap(value);
}

/** A JSON number as read: a plain number or a boxed double. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}
