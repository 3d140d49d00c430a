/**
 * A number that the wire must carry as a double. JavaScript has one number type, and the backend's sign
 * covers "30.0" and "30" differently, so a double field is wrapped when a request or a record is written.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return doubleText(this.value);
  }
}

/** Marks a value as a double for the JSON writer and the request sign; null and undefined pass through. */
export function asDouble(value: number): JsonDouble;
export function asDouble(value: number | null | undefined): JsonDouble | null;
export function asDouble(value: number | null | undefined): JsonDouble | null {
  return value === null || value === undefined ? null : new JsonDouble(value);
}

/** A double's text with at least one fractional digit where it has no exponent: 30 -> "30.0", 1.5 -> "1.5". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`a JSON double must be finite, got ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A double's text for a text form: like `doubleText`, with the non-finite values by name ("NaN", "-Infinity"). */
export function doubleDisplayText(value: number): string {
  return Number.isFinite(value) ? doubleText(value) : String(value);
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`a JSON number must be finite, got ${value}`);
  return String(value);
}

/**
 * Compact JSON in the key order the value was built in. `JsonDouble` values keep their fractional digit,
 * and a `Map` writes its entries in insertion order (so number-like keys are not moved to the front).
 */
export function encodeJson(value: unknown): string {
  // A flat map of plain values (most request bodies) is written by the engine's own writer: for those it
  // gives the same text, in the same key order, without the walk below.
  if (isFlatPlainMap(value)) return JSON.stringify(value);
  const out = write(value);
  return out === undefined ? 'null' : out;
}

function isFlatPlainMap(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const entry = map[key];
    switch (typeof entry) {
      case 'string':
      case 'boolean':
      case 'undefined':
        continue;
      case 'number':
        if (Number.isFinite(entry)) continue;
        return false;
      case 'object':
        if (entry === null) continue;
        return false;
      default:
        return false;
    }
  }
  return true;
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      return value.toString();
  }
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map((e) => write(e) ?? 'null').join(',')}]`;
  if (value instanceof Map) return writeEntries(value.entries());
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return write(withToJson.toJSON());
  return writeEntries(Object.entries(value as Record<string, unknown>));
}

function writeEntries(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [key, entry] of entries) {
    const text = write(entry);
    if (text !== undefined) parts.push(`${JSON.stringify(String(key))}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
