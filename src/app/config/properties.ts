import { debugPrint } from '@/platform/logging';

/**
 * Parses a property file: one "key=value" per line, "#" comment lines. Nothing is trimmed; a line with no
 * "=", or with "=" as its first or last character, is skipped; a later key replaces an earlier one.
 */
export function parseProperties(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.length === 0 || line.startsWith('#')) continue;
    const sign = line.indexOf('=');
    if (sign <= 0 || sign === line.length - 1) continue;
    entries.set(line.slice(0, sign), line.slice(sign + 1));
  }
  // Names only: the files hold SDK keys and secrets.
  debugPrint('properties:', [...entries.keys()].join(', '));
  return entries;
}

export class MissingPropertyError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
  ) {
    super(`${record}: missing property "${key}"`);
    this.name = 'MissingPropertyError';
  }
}

/** Reads the given keys, in order, into a record; a missing key is an error naming the record and key. */
export function readPropertyRecord<K extends string>(
  record: string,
  keys: readonly K[],
  map: ReadonlyMap<string, string>,
): Record<K, string> {
  const result = {} as Record<K, string>;
  for (const key of keys) {
    const value = map.get(key);
    if (value === undefined) throw new MissingPropertyError(record, key);
    result[key] = value;
  }
  return result;
}

/** Writes a record back to a key map with the keys in record order. */
export function writePropertyRecord<K extends string>(
  keys: readonly K[],
  record: Readonly<Record<K, string>>,
): Map<string, string> {
  return new Map(keys.map((key) => [key, record[key]]));
}
