// SHA-1 (FIPS 180-4) and HMAC (RFC 2104) over it: the object store's upload policy is signed with
// HMAC-SHA1, which the store fixes.

const BLOCK = 64;
/**
 * Shared by all calls. compress fills all 80 entries before its rounds read them and never yields
 * midway, so nothing leaks from one block into the next.
 */
const words = new Int32Array(80);

/**
 * Updates `state` in place. The caller must leave 64 bytes from `offset`: a read past the end
 * would count as zero, not fail.
 */
function compress(state: Int32Array, bytes: Uint8Array, offset: number): void {
  for (let i = 0; i < 16; i++) {
    const at = offset + i * 4;
    words[i] = (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
  }
  for (let i = 16; i < 80; i++) {
    const mixed = words[i - 3] ^ words[i - 8] ^ words[i - 14] ^ words[i - 16];
    words[i] = (mixed << 1) | (mixed >>> 31);
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  for (let i = 0; i < 80; i++) {
    let f: number;
    let k: number;
    if (i < 20) {
      f = (b & c) | (~b & d);
      k = 0x5a827999;
    } else if (i < 40) {
      f = b ^ c ^ d;
      k = 0x6ed9eba1;
    } else if (i < 60) {
      f = (b & c) | (b & d) | (c & d);
      k = 0x8f1bbcdc | 0;
    } else {
      f = b ^ c ^ d;
      k = 0xca62c1d6 | 0;
    }
    // The plain sum stays far below 2^53 and so is exact; `| 0` then reduces it modulo 2^32.
    const next = (((a << 5) | (a >>> 27)) + f + e + k + words[i]) | 0;
    // Shifted from the last variable back, so that each is copied before it is overwritten.
    e = d;
    d = c;
    c = (b << 30) | (b >>> 2);
    b = a;
    a = next;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
}

/** The 20-byte SHA-1 digest of `bytes`. */
export function sha1(bytes: Uint8Array): Uint8Array {
  const state = Int32Array.of(0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476, 0xc3d2e1f0 | 0);
  const whole = bytes.length - (bytes.length % BLOCK);
  for (let offset = 0; offset < whole; offset += BLOCK) compress(state, bytes, offset);

  // The rest, the 0x80 marker, zeros, and the bit length (big-endian, 64 bits) fill one or two blocks.
  const rest = bytes.length - whole;
  // 55 bytes, the marker and the 8 length bytes make exactly 64; a rest of 56 needs a second
  // block.
  const tail = new Uint8Array(rest < 56 ? BLOCK : 2 * BLOCK);
  tail.set(bytes.subarray(whole));
  tail[rest] = 0x80;
  const bitLength = bytes.length * 8;
  const low = bitLength >>> 0;
  // Divided, since shifts see only 32 bits: 2^29 bytes are 2^32 bits, giving high 1 and low 0.
  const high = Math.floor(bitLength / 0x100000000);
  const at = tail.length - 8;
  for (let i = 0; i < 4; i++) {
    tail[at + i] = (high >>> (24 - 8 * i)) & 0xff;
    tail[at + 4 + i] = (low >>> (24 - 8 * i)) & 0xff;
  }
  for (let offset = 0; offset < tail.length; offset += BLOCK) compress(state, tail, offset);

  const digest = new Uint8Array(20);
  for (let i = 0; i < 20; i++) digest[i] = (state[i >> 2] >>> (24 - 8 * (i & 3))) & 0xff;
  return digest;
}

/** The HMAC-SHA1 of `message` under `key`. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(BLOCK);
  // A shorter key stays padded with zeros; 64 bytes are used as they are, 65 become a 20-byte
  // digest.
  block.set(key.length > BLOCK ? sha1(key) : key);
  const inner = new Uint8Array(BLOCK + message.length);
  const outer = new Uint8Array(BLOCK + 20);
  for (let i = 0; i < BLOCK; i++) {
    inner[i] = block[i] ^ 0x36;
    outer[i] = block[i] ^ 0x5c;
  }
  inner.set(message, BLOCK);
  // The inner digest must be complete before the outer hash runs over it.
  outer.set(sha1(inner), BLOCK);
  return sha1(outer);
}
