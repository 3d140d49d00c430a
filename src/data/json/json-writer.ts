import { JsonDouble, type JsonValue } from './json-value';

/** The stored text of a double: shortest form that reads back, a whole value keeps ".0". */
export function storedDoubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function integerText(value: number): string {
  // Large integers keep all their digits instead of an exponent form.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/**
 * Compact JSON text that keeps the key order of each object and writes boxed doubles with a
 * fractional digit. Plain numbers are integers by then; doubles travel as `JsonDouble`.
 */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError('Non-finite number in JSON');
      return Number.isInteger(value) ? integerText(value) : String(value);
  }
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new TypeError('Non-finite double in JSON');
    return storedDoubleText(value.value);
  }
  if (Array.isArray(value)) return `[${value.map((v: JsonValue) => encodeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}
