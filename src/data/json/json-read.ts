import { isJsonObject, jsonNumber, type JsonObject } from './json-value';

/** A JSON value of the wrong type; names the record and the field, never the value. */
export class JsonReadError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    expected: string,
  ) {
    super(`${recordName}: "${fieldName}" must be ${expected}`);
    this.name = 'JsonReadError';
  }
}

export type FieldReader<T> = (json: JsonObject, key: string, recordName: string) => T | null;

function simple<T>(expected: string, accept: (v: unknown) => T | undefined): FieldReader<T> {
  return (json, key, recordName) => {
    const raw = json[key];
    if (raw === null || raw === undefined) return null;
    const value = accept(raw);
    if (value === undefined) throw new JsonReadError(recordName, key, expected);
    return value;
  };
}

export const readText = simple('a text', (v) => (typeof v === 'string' ? v : undefined));
export const readInt = simple('an integer', (v) => {
  const n = jsonNumber(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
});
/** Any JSON number, kept as it came. */
export const readNumber = simple('a number', jsonNumber);
export const readDouble = readNumber;
export const readBool = simple('a truth value', (v) => (typeof v === 'boolean' ? v : undefined));

export function readObject<T>(fromJson: (json: JsonObject) => T): FieldReader<T> {
  return simple('an object', (v) => (isJsonObject(v) ? fromJson(v) : undefined));
}

/** A list read element by element; a null element stays a null entry. */
export function readList<T>(
  element: (value: unknown) => T | undefined,
  expected: string,
): FieldReader<(T | null)[]> {
  return (json, key, recordName) => {
    const raw = json[key];
    if (raw === null || raw === undefined) return null;
    if (!Array.isArray(raw)) throw new JsonReadError(recordName, key, 'a list');
    return raw.map((item: unknown) => {
      if (item === null || item === undefined) return null;
      const value = element(item);
      if (value === undefined) throw new JsonReadError(recordName, key, `a list of ${expected}`);
      return value;
    });
  };
}

export function readObjectList<T>(fromJson: (json: JsonObject) => T): FieldReader<(T | null)[]> {
  return readList((v) => (isJsonObject(v) ? fromJson(v) : undefined), 'objects');
}

export const readTextList = readList((v) => (typeof v === 'string' ? v : undefined), 'texts');
