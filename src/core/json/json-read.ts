/** A JSON value of the wrong type for the record being read; names the record and the field. */
export class JsonReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly field: string,
    expected: string,
  ) {
    super(`${record}: "${field}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON map, or a `JsonReadError` naming the record. */
export function asJsonMap(value: unknown, record: string, field = '(root)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(record, field, 'a JSON object');
  return value;
}

function optional<T>(
  json: JsonMap,
  key: string,
  record: string,
  expected: string,
  ok: (v: unknown) => v is T,
): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!ok(value)) throw new JsonReadError(record, key, expected);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Field readers of the API records: a missing or null key gives null, another type fails the read. */
export const JsonRead = {
  int: (json: JsonMap, key: string, record: string): number | null =>
    optional(json, key, record, 'an integer', isInt),
  /** Doubles accept integer JSON numbers. */
  double: (json: JsonMap, key: string, record: string): number | null =>
    optional(json, key, record, 'a number', isNumber),
  text: (json: JsonMap, key: string, record: string): string | null =>
    optional(json, key, record, 'a text', isText),
  bool: (json: JsonMap, key: string, record: string): boolean | null =>
    optional(json, key, record, 'a truth value', isBool),

  /** A nested record; its own reader's errors pass through. */
  record<T>(json: JsonMap, key: string, record: string, read: (map: JsonMap) => T): T | null {
    const value = optional(json, key, record, 'a JSON object', isJsonMap);
    return value === null ? null : read(value);
  },

  /** A list whose elements go through `read`; a null element stays null. */
  list<T>(json: JsonMap, key: string, record: string, read: (element: unknown) => T): (T | null)[] | null {
    const value = optional(json, key, record, 'a list', Array.isArray);
    if (value === null) return null;
    return (value as unknown[]).map((element) =>
      element === null || element === undefined ? null : read(element),
    );
  },
};
