/**
 * A double that must keep its fractional digit when written ("100.0"): JavaScript has one number
 * type, so a map bound for the stored form marks its doubles with this box.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** Plain JSON.stringify sees the number itself. */
  toJSON(): number {
    return this.value;
  }
}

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
