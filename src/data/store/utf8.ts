// Engines that have them get the built-in codecs; the code below stands in where they are missing.
const encoder = typeof TextEncoder === 'undefined' ? undefined : new TextEncoder();
/**
 * With fatal set, malformed bytes throw instead of turning into U+FFFD. An engine that refuses
 * these options makes the constructor throw, and decoding then falls back to decodeUtf8.
 */
const decoder = (() => {
  try {
    return typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8', { fatal: true });
  } catch {
    return undefined;
  }
})();

/** UTF-8 encoding; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : encodeUtf8(text);
}

/** Strict UTF-8 decoding: malformed input fails. */
export function utf8Decode(bytes: Uint8Array): string {
  if (!decoder) return decodeUtf8(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    // Gives callers the same error type whichever decoder ran.
    throw new Utf8DecodeError();
  }
}

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // Joins a surrogate pair: 0xd83d 0xde00 gives 0x10000 + 0xf400 + 0x200 = 0x1f600. The
        // extra step of i skips the second half.
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    // A joined pair is at least 0x10000, so only an unpaired surrogate is replaced here.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return Uint8Array.from(out);
}

export class Utf8DecodeError extends Error {
  constructor() {
    super('Malformed UTF-8');
    this.name = 'Utf8DecodeError';
  }
}

export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let c: number;
    let extra: number;
    let min: number;
    // Picks payload bits, continuation count and smallest allowed code point by lead byte. 0x80 to
    // 0xc1 and anything above 0xf4 can start no valid sequence.
    if (b < 0x80) [c, extra, min] = [b, 0, 0];
    else if (b >= 0xc2 && b <= 0xdf) [c, extra, min] = [b & 0x1f, 1, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [c, extra, min] = [b & 0x0f, 2, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [c, extra, min] = [b & 0x07, 3, 0x10000];
    else throw new Utf8DecodeError();
    for (let k = 1; k <= extra; k++) {
      // Reading past the end gives undefined, which marks a truncated sequence.
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Utf8DecodeError();
      c = (c << 6) | (next & 0x3f);
    }
    // The lead byte alone does not rule these out: 0xe0 0x80 0xaf decodes to 0x2f, below the
    // minimum of 0x800.
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) throw new Utf8DecodeError();
    i += extra + 1;
    if (c < 0x10000) units.push(c);
    else units.push(0xd800 + ((c - 0x10000) >> 10), 0xdc00 + ((c - 0x10000) & 0x3ff));
    // Each unit becomes a call argument, and engines limit how many a call may take, so long texts
    // are built in pieces.
    if (units.length >= 4096) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
