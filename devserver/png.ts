// PNG bytes of 8-bit RGBA or greyscale pictures: unfiltered rows, deflated.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * `scanLines` holds each row as a filter byte (0) and then `width` pixels: four bytes each (RGBA) or one
 * (greyscale).
 */
export function encodePng(
  width: number,
  height: number,
  colour: 'rgba' | 'grey',
  scanLines: Buffer,
  level = 9,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colour === 'rgba' ? 6 : 0, 0, 0, 0], 8); // 8 bits a channel, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanLines, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Each row is a filter byte (0) and then `width` RGBA pixels. */
export function encodeRgbaPng(width: number, height: number, rows: readonly Buffer[], level = 9): Buffer {
  return encodePng(width, height, 'rgba', Buffer.concat(rows), level);
}
