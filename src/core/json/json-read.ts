import { isJsonMap, jsonNumber, type JsonMap } from './json-value';

/**
 * A JSON value of the wrong type for the record being read; names the record and the field, never the
 * value. A hand-written reader says what the value is not; a field table says what its field must be.
 */
export class JsonReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly expected: string,
    readonly wording: 'is not' | 'must be' = 'is not',
  ) {
    super(`${record}: "${field}" ${wording} ${expected}`);
    this.name = 'JsonReadError';
  }
}

/** Reads one field: a missing or null key gives null, a value of another type fails the read. */
export type FieldReader<T> = (json: JsonMap, key: string, record: string) => T | null;

/** The value as a JSON map, or a `JsonReadError` naming the record. */
export function asJsonMap(value: unknown, record: string, field = '(root)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(record, field, 'a JSON object');
  return value;
}

function field<T>(expected: string, accept: (value: unknown) => T | undefined): FieldReader<T> {
  return (json, key, record) => {
    const raw = json[key];
    if (raw === null || raw === undefined) return null;
    const value = accept(raw);
    if (value === undefined) throw new JsonReadError(record, key, expected);
    return value;
  };
}

/**
 * A list read element by element; a null element stays a null entry. `element` answers undefined for an
 * element it refuses (the error then names `expected`), or throws its own error.
 */
function listOf<T>(element: (value: unknown) => T | undefined, expected: string): FieldReader<(T | null)[]> {
  return (json, key, record) => {
    const raw = json[key];
    if (raw === null || raw === undefined) return null;
    if (!Array.isArray(raw)) throw new JsonReadError(record, key, 'a list');
    return raw.map((item: unknown) => {
      if (item === null || item === undefined) return null;
      const value = element(item);
      if (value === undefined) throw new JsonReadError(record, key, `a list of ${expected}`);
      return value;
    });
  };
}

/** Integers accept the boxed doubles of our own writer when they hold a whole value. */
const int = field('an integer', (v) => {
  const n = jsonNumber(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
});

/** Doubles accept integer JSON numbers, and the boxed doubles of our own writer. */
const double = field('a number', (v) => {
  const n = jsonNumber(v);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
});

const text = field('a text', (v) => (typeof v === 'string' ? v : undefined));
const bool = field('a truth value', (v) => (typeof v === 'boolean' ? v : undefined));

/** A nested record; its own reader's errors pass through. */
const recordOf = <T>(read: (map: JsonMap) => T): FieldReader<T> =>
  field('a JSON object', (v) => (isJsonMap(v) ? read(v) : undefined));

/** A list of nested records; an element that is not an object fails, naming the list. */
const recordListOf = <T>(read: (map: JsonMap) => T): FieldReader<(T | null)[]> =>
  listOf((v) => (isJsonMap(v) ? read(v) : undefined), 'JSON objects');

const textList = listOf((v) => (typeof v === 'string' ? v : undefined), 'texts');

/**
 * A field a record cannot do without, its identity above all: a missing key or a null fails the read like
 * a value of the wrong type, so an answer that names no one is never taken for one that does.
 */
const requiredReaders = new WeakSet<FieldReader<unknown>>();

const required = <T>(read: FieldReader<T>): FieldReader<T> => {
  const reader: FieldReader<T> = (json, key, record) => {
    const value = read(json, key, record);
    if (value === null) throw new JsonReadError(record, key, 'present');
    return value;
  };
  requiredReaders.add(reader);
  return reader;
};

/** Whether the reader was made by `JsonRead.required`. */
export const isRequiredReader = (read: FieldReader<unknown>): boolean => requiredReaders.has(read);

/** The field readers of every JSON record of the app, the API payloads and the stored records alike. */
export const JsonRead = {
  int,
  double,
  text,
  bool,
  /** A list of texts; a null element stays a null entry. */
  textList,
  recordOf,
  recordListOf,
  required,

  /** A nested record read by `read`. */
  record<T>(json: JsonMap, key: string, record: string, read: (map: JsonMap) => T): T | null {
    return recordOf(read)(json, key, record);
  },

  /** A list whose elements go through `read`; a null element stays null. */
  list<T>(json: JsonMap, key: string, record: string, read: (element: unknown) => T): (T | null)[] | null {
    return listOf(read, 'values')(json, key, record);
  },
};
