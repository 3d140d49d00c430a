// AES (FIPS-197) in counter mode (NIST SP 800-38A), the one mode the app uses. Counter mode only ever
// runs the forward cipher, so neither the inverse cipher nor its tables are here.

const BLOCK = 16;

// Little-endian words throughout: a state word holds four state bytes with the first in its low bits, so
// that the data can be read and written a word at a time through 32-bit views on little-endian engines.
interface Tables {
  readonly sbox: Uint8Array;
  readonly t0: Int32Array;
  readonly t1: Int32Array;
  readonly t2: Int32Array;
  readonly t3: Int32Array;
}

let tables: Tables | undefined;

const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** Doubling in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
function xtime(x: number): number {
  return ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;
}

// The S-box from the field's inverses and the affine map, and the round tables that fold SubBytes,
// ShiftRows' column choice and MixColumns into one look-up per byte. Made once, on first use.
function makeTables(): Tables {
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  for (let i = 0, x = 1; i < 255; i++) {
    exp[i] = x;
    log[x] = i;
    x ^= xtime(x); // times 3, a generator of the field's multiplicative group
  }
  const sbox = new Uint8Array(256);
  for (let i = 0; i < 256; i++) {
    const inverse = i === 0 ? 0 : exp[(255 - log[i]) % 255];
    let s = inverse;
    for (let shift = 1; shift <= 4; shift++) s ^= ((inverse << shift) | (inverse >>> (8 - shift))) & 0xff;
    sbox[i] = s ^ 0x63;
  }
  const t0 = new Int32Array(256);
  const t1 = new Int32Array(256);
  const t2 = new Int32Array(256);
  const t3 = new Int32Array(256);
  for (let i = 0; i < 256; i++) {
    const s = sbox[i];
    const s2 = xtime(s);
    // The column (2s, s, s, 3s), first byte lowest.
    const word = s2 | (s << 8) | (s << 16) | ((s2 ^ s) << 24);
    t0[i] = word;
    t1[i] = (word << 8) | (word >>> 24);
    t2[i] = (word << 16) | (word >>> 16);
    t3[i] = (word << 24) | (word >>> 8);
  }
  return { sbox, t0, t1, t2, t3 };
}

function subWord(sbox: Uint8Array, w: number): number {
  return (
    (sbox[w >>> 24] << 24) | (sbox[(w >>> 16) & 0xff] << 16) | (sbox[(w >>> 8) & 0xff] << 8) | sbox[w & 0xff]
  );
}

function bigEndianWord(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
}

function byteSwap(w: number): number {
  return (w >>> 24) | ((w >>> 8) & 0xff00) | ((w << 8) & 0xff0000) | (w << 24);
}

export class AesKeyError extends Error {
  constructor(length: number) {
    super(`An AES key is 16, 24 or 32 bytes, not ${length}`);
    this.name = 'AesKeyError';
  }
}

/** AES-CTR under one key: the key schedule is expanded once and serves every call. */
export class AesCtr {
  /** The round keys as little-endian words. */
  private readonly roundKeys: Int32Array;
  private readonly rounds: number;

  constructor(key: Uint8Array) {
    if (key.length !== 16 && key.length !== 24 && key.length !== 32) throw new AesKeyError(key.length);
    tables ??= makeTables();
    const { sbox } = tables;
    const nk = key.length / 4;
    this.rounds = nk + 6;
    // The schedule as the standard writes it, in big-endian words, then turned for the rounds.
    const words = new Int32Array(4 * (this.rounds + 1));
    for (let i = 0; i < nk; i++) words[i] = bigEndianWord(key, 4 * i);
    let rcon = 1;
    for (let i = nk; i < words.length; i++) {
      let temp = words[i - 1];
      if (i % nk === 0) {
        temp = subWord(sbox, (temp << 8) | (temp >>> 24)) ^ (rcon << 24);
        rcon = xtime(rcon);
      } else if (nk > 6 && i % nk === 4) {
        temp = subWord(sbox, temp);
      }
      words[i] = words[i - nk] ^ temp;
    }
    for (let i = 0; i < words.length; i++) words[i] = byteSwap(words[i]);
    this.roundKeys = words;
  }

  /**
   * Encrypts or decrypts (the same operation) `data` with the key stream that starts at the 16-byte counter
   * block `iv`, counted up as one big-endian 128-bit number per block. Gives a new array.
   */
  apply(iv: Uint8Array, data: Uint8Array): Uint8Array {
    if (iv.length !== BLOCK) throw new RangeError(`The counter block is ${BLOCK} bytes, not ${iv.length}`);
    const { sbox, t0, t1, t2, t3 } = tables!;
    const rk = this.roundKeys;
    const last = 4 * this.rounds;
    const out = new Uint8Array(data.length);
    // Whole blocks a word at a time where the engine's words are little-endian and the data lies on a word.
    const wordWise = LITTLE_ENDIAN && data.byteOffset % 4 === 0;
    const whole = data.length - (data.length % BLOCK);
    const inWords = wordWise ? new Int32Array(data.buffer, data.byteOffset, whole / 4) : null;
    const outWords = wordWise ? new Int32Array(out.buffer, 0, whole / 4) : null;
    // The counter, as the big-endian number it counts in.
    let c0 = bigEndianWord(iv, 0);
    let c1 = bigEndianWord(iv, 4);
    let c2 = bigEndianWord(iv, 8);
    let c3 = bigEndianWord(iv, 12);
    for (let offset = 0; offset < data.length; offset += BLOCK) {
      let s0 = byteSwap(c0) ^ rk[0];
      let s1 = byteSwap(c1) ^ rk[1];
      let s2 = byteSwap(c2) ^ rk[2];
      let s3 = byteSwap(c3) ^ rk[3];
      // Two rounds a turn, the odd one after.
      let k = 4;
      for (; k < last - 4; k += 8) {
        const n0 = t0[s0 & 0xff] ^ t1[(s1 >>> 8) & 0xff] ^ t2[(s2 >>> 16) & 0xff] ^ t3[s3 >>> 24] ^ rk[k];
        const n1 = t0[s1 & 0xff] ^ t1[(s2 >>> 8) & 0xff] ^ t2[(s3 >>> 16) & 0xff] ^ t3[s0 >>> 24] ^ rk[k + 1];
        const n2 = t0[s2 & 0xff] ^ t1[(s3 >>> 8) & 0xff] ^ t2[(s0 >>> 16) & 0xff] ^ t3[s1 >>> 24] ^ rk[k + 2];
        const n3 = t0[s3 & 0xff] ^ t1[(s0 >>> 8) & 0xff] ^ t2[(s1 >>> 16) & 0xff] ^ t3[s2 >>> 24] ^ rk[k + 3];
        s0 = t0[n0 & 0xff] ^ t1[(n1 >>> 8) & 0xff] ^ t2[(n2 >>> 16) & 0xff] ^ t3[n3 >>> 24] ^ rk[k + 4];
        s1 = t0[n1 & 0xff] ^ t1[(n2 >>> 8) & 0xff] ^ t2[(n3 >>> 16) & 0xff] ^ t3[n0 >>> 24] ^ rk[k + 5];
        s2 = t0[n2 & 0xff] ^ t1[(n3 >>> 8) & 0xff] ^ t2[(n0 >>> 16) & 0xff] ^ t3[n1 >>> 24] ^ rk[k + 6];
        s3 = t0[n3 & 0xff] ^ t1[(n0 >>> 8) & 0xff] ^ t2[(n1 >>> 16) & 0xff] ^ t3[n2 >>> 24] ^ rk[k + 7];
      }
      if (k < last) {
        const n0 = t0[s0 & 0xff] ^ t1[(s1 >>> 8) & 0xff] ^ t2[(s2 >>> 16) & 0xff] ^ t3[s3 >>> 24] ^ rk[k];
        const n1 = t0[s1 & 0xff] ^ t1[(s2 >>> 8) & 0xff] ^ t2[(s3 >>> 16) & 0xff] ^ t3[s0 >>> 24] ^ rk[k + 1];
        const n2 = t0[s2 & 0xff] ^ t1[(s3 >>> 8) & 0xff] ^ t2[(s0 >>> 16) & 0xff] ^ t3[s1 >>> 24] ^ rk[k + 2];
        const n3 = t0[s3 & 0xff] ^ t1[(s0 >>> 8) & 0xff] ^ t2[(s1 >>> 16) & 0xff] ^ t3[s2 >>> 24] ^ rk[k + 3];
        s0 = n0;
        s1 = n1;
        s2 = n2;
        s3 = n3;
      }
      // The last round has no MixColumns: S-box and ShiftRows alone.
      const k0 =
        (sbox[s0 & 0xff] |
          (sbox[(s1 >>> 8) & 0xff] << 8) |
          (sbox[(s2 >>> 16) & 0xff] << 16) |
          (sbox[s3 >>> 24] << 24)) ^
        rk[last];
      const k1 =
        (sbox[s1 & 0xff] |
          (sbox[(s2 >>> 8) & 0xff] << 8) |
          (sbox[(s3 >>> 16) & 0xff] << 16) |
          (sbox[s0 >>> 24] << 24)) ^
        rk[last + 1];
      const k2 =
        (sbox[s2 & 0xff] |
          (sbox[(s3 >>> 8) & 0xff] << 8) |
          (sbox[(s0 >>> 16) & 0xff] << 16) |
          (sbox[s1 >>> 24] << 24)) ^
        rk[last + 2];
      const k3 =
        (sbox[s3 & 0xff] |
          (sbox[(s0 >>> 8) & 0xff] << 8) |
          (sbox[(s1 >>> 16) & 0xff] << 16) |
          (sbox[s2 >>> 24] << 24)) ^
        rk[last + 3];

      if (inWords && outWords && offset < whole) {
        const w = offset >> 2;
        outWords[w] = inWords[w] ^ k0;
        outWords[w + 1] = inWords[w + 1] ^ k1;
        outWords[w + 2] = inWords[w + 2] ^ k2;
        outWords[w + 3] = inWords[w + 3] ^ k3;
      } else {
        for (let i = 0; i < BLOCK && offset + i < data.length; i++) {
          const word = i < 4 ? k0 : i < 8 ? k1 : i < 12 ? k2 : k3;
          out[offset + i] = data[offset + i] ^ ((word >>> (8 * (i & 3))) & 0xff);
        }
      }

      // The next counter block, carrying from the last word into the ones before it.
      c3 = (c3 + 1) | 0;
      if (c3 === 0) {
        c2 = (c2 + 1) | 0;
        if (c2 === 0) {
          c1 = (c1 + 1) | 0;
          if (c1 === 0) c0 = (c0 + 1) | 0;
        }
      }
    }
    return out;
  }
}
