/**
 * A JSON number with the text it was written in. The request sign covers "30.0" and "30" differently, so
 * the server must see the number exactly as the app wrote it.
 */
export class RawNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  toJSON(): number {
    return this.value;
  }
}

export type RawJson = null | boolean | string | RawNumber | RawJson[] | { [key: string]: RawJson };

export class RawJsonError extends Error {}

/** Deeper nesting than this is refused: no request of the app comes near it, and it bounds the recursion. */
export const MAX_JSON_DEPTH = 32;

/** Parses JSON keeping number texts and the key order. */
export function parseRawJson(text: string, maxDepth = MAX_JSON_DEPTH): RawJson {
  let i = 0;
  const fail = (what: string): never => {
    throw new RawJsonError(`${what} at ${i}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = (depth: number): RawJson => {
    ws();
    const c = text[i];
    if ((c === '{' || c === '[') && depth >= maxDepth) fail('nested too deeply');
    if (c === '{') {
      i++;
      // No prototype: a "__proto__" key is kept as a key, signed and read like any other.
      const out = Object.create(null) as { [key: string]: RawJson };
      ws();
      if (text[i] === '}') return (i++, out);
      for (;;) {
        ws();
        if (text[i] !== '"') fail('key expected');
        const key = string();
        ws();
        if (text[i++] !== ':') fail('":" expected');
        out[key] = value(depth + 1);
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === '}') return (i++, out);
        else fail('"," or "}" expected');
      }
    }
    if (c === '[') {
      i++;
      const out: RawJson[] = [];
      ws();
      if (text[i] === ']') return (i++, out);
      for (;;) {
        out.push(value(depth + 1));
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') return (i++, out);
        else fail('"," or "]" expected');
      }
    }
    if (c === '"') return string();
    if (text.startsWith('true', i)) return ((i += 4), true);
    if (text.startsWith('false', i)) return ((i += 5), false);
    if (text.startsWith('null', i)) return ((i += 4), null);
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!m) return fail('value expected');
    i += m[0].length;
    return new RawNumber(m[0]);
  };
  const string = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail('unterminated string');
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const result = value(0);
  ws();
  if (i !== text.length) fail('trailing text');
  return result;
}

/** The parsed value with numbers as plain numbers, for handlers. */
export function toPlain(json: RawJson): unknown {
  if (json instanceof RawNumber) return json.value;
  if (Array.isArray(json)) return json.map(toPlain);
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, toPlain(v)]));
  }
  return json;
}

/** Compact JSON that writes numbers with the text they came in. */
export function writeRawJson(json: RawJson): string {
  if (json instanceof RawNumber) return json.text;
  if (Array.isArray(json)) return `[${json.map(writeRawJson).join(',')}]`;
  if (json !== null && typeof json === 'object') {
    return `{${Object.entries(json)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeRawJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(json);
}
