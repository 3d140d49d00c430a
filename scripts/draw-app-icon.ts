// Draws assets/images/ic_app.png, the app icon the invitation poster and a shared link's thumbnail show:
// our own simple mark (a white heart on a rounded square of the brand colour), antialiased by supersampling.
// Run with `npx tsx scripts/draw-app-icon.ts`.
import { join } from 'node:path';

import { writeRgbaPng } from './png-file';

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

writeRgbaPng(join(__dirname, '..', 'assets', 'images', 'ic_app.png'), SIZE, SIZE, rows);
