// A stored value that is a list of decimal byte texts ('["12","0","255"]', the encrypted preferences' form)
// is read here without JSON.parse, which makes a string of each of its thousands of entries and costs
// several times as much; the bytes read are kept beside the list, for a reader that wants them.

const BYTE_TEXTS = Array.from({ length: 256 }, (_, i) => String(i));
const bytesOfLists = new WeakMap<readonly string[], Uint8Array>();

const QUOTE = 0x22;
const COMMA = 0x2c;
const ZERO = 0x30;
const NINE = 0x39;

/**
 * The list and its bytes when `text` is exactly a JSON list of one or more decimal texts from "0" to "255"
 * without leading zeros or white space; null for any other text, which then takes the general way.
 */
export function readByteTextList(
  text: string,
): { readonly list: string[]; readonly bytes: Uint8Array } | null {
  const length = text.length;
  if (length < 5 || text.charCodeAt(0) !== 0x5b || text.charCodeAt(length - 1) !== 0x5d) return null;
  // Each entry takes at least 4 units ('"0",'), so this is room enough.
  const out = new Uint8Array((length + 1) >> 2);
  let count = 0;
  let i = 1;
  for (;;) {
    if (text.charCodeAt(i) !== QUOTE) return null;
    let code = text.charCodeAt(++i);
    if (code < ZERO || code > NINE) return null;
    let value = code - ZERO;
    code = text.charCodeAt(++i);
    if (code !== QUOTE) {
      if (value === 0 || code < ZERO || code > NINE) return null;
      value = value * 10 + code - ZERO;
      code = text.charCodeAt(++i);
      if (code !== QUOTE) {
        if (code < ZERO || code > NINE) return null;
        value = value * 10 + code - ZERO;
        if (value > 255) return null;
        code = text.charCodeAt(++i);
        if (code !== QUOTE) return null;
      }
    }
    out[count++] = value;
    const next = text.charCodeAt(++i);
    if (next === COMMA) {
      i++;
      continue;
    }
    if (next === 0x5d && i === length - 1) break;
    return null;
  }
  const bytes = out.slice(0, count);
  const list: string[] = [];
  for (let k = 0; k < count; k++) list.push(BYTE_TEXTS[bytes[k]]);
  return { list, bytes };
}

/** Keeps the bytes that `list` (which must not change from now on) spells. */
export function keepBytesOf(list: readonly string[], bytes: Uint8Array): void {
  bytesOfLists.set(list, bytes);
}

/** The bytes of a list that the store read as byte texts, or undefined. The caller must not change them. */
export function bytesOfByteTextList(list: readonly string[]): Uint8Array | undefined {
  return bytesOfLists.get(list);
}
