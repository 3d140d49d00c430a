// Draws assets/images/ic_app.png, the app icon the invitation poster and a shared link's thumbnail show:
// our own simple mark (a white heart on a rounded square of the brand colour), antialiased by supersampling.
// Run with `npx tsx scripts/draw-app-icon.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 180;
const SAMPLES = 4;
const BRAND = [0x3e, 0xcb, 0xcd];
const MARK = [0xff, 0xff, 0xff];

/** Inside the rounded square, in units of the icon (0 to 1). */
function inSquare(x: number, y: number): boolean {
  const radius = 0.22;
  const cx = Math.min(Math.max(x, radius), 1 - radius);
  const cy = Math.min(Math.max(y, radius), 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** Inside the heart (the classic implicit curve), centred a little above the middle. */
function inHeart(x: number, y: number): boolean {
  const u = (x - 0.5) / 0.3;
  const v = -(y - 0.53) / 0.3;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows: Buffer[] = [];
for (let py = 0; py < SIZE; py++) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px++) {
    let square = 0;
    let heart = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
        const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
        if (inSquare(x, y)) {
          square += 1;
          if (inHeart(x, y)) heart += 1;
        }
      }
    }
    const coverage = square / SAMPLES ** 2;
    const mark = square === 0 ? 0 : heart / square;
    const colour = BRAND.map((channel, index) => Math.round(channel * (1 - mark) + MARK[index] * mark));
    row.set([...colour, Math.round(coverage * 255)], 1 + px * 4);
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(__dirname, '..', 'assets', 'images', 'ic_app.png'), png);
