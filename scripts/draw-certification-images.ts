// Draws the certification pages' pictures (the centre's banner and dividers, the privilege icons, the video
// guide and the review states) as our own simple marks: shapes in the brand colours, antialiased by
// supersampling. Run with `npx tsx scripts/draw-certification-images.ts`.
import { join } from 'node:path';

import { writeRgbaPng } from './png-file';

type Rgb = readonly [number, number, number];
/** A shape in units of the picture's width and height (0 to 1): the colour at a point, or null outside. */
type Shape = (x: number, y: number) => Rgb | null;

const SAMPLES = 4;
const PURPLE: Rgb = [0xb4, 0x65, 0xfe];
const PINK: Rgb = [0xee, 0x62, 0xd2];
const GREEN: Rgb = [0x34, 0xc7, 0x59];
const RED: Rgb = [0xff, 0x3b, 0x30];
const AMBER: Rgb = [0xff, 0x9f, 0x0a];
const WHITE: Rgb = [0xff, 0xff, 0xff];

function draw(name: string, width: number, height: number, shape: Shape): void {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = shape((px + (sx + 0.5) / SAMPLES) / width, (py + (sy + 0.5) / SAMPLES) / height);
          if (!colour) continue;
          hits += 1;
          colour.forEach((channel, index) => (sum[index] += channel));
        }
      }
      const colour = hits === 0 ? [0, 0, 0] : sum.map((channel) => Math.round(channel / hits));
      row.set([...colour, Math.round((hits / SAMPLES ** 2) * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  writeRgbaPng(join(__dirname, '..', 'assets', 'images', `${name}.png`), width, height, rows);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] * (1 - t) + b[i] * t)) as unknown as Rgb;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const nearSegment = (x: number, y: number, [ax, ay]: number[], [bx, by]: number[], width: number) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= width * width;
};

/** A filled disc with a white mark inside it. */
const badge =
  (fill: Rgb, mark: (x: number, y: number) => boolean): Shape =>
  (x, y) =>
    inCircle(x, y, 0.5, 0.5, 0.48) ? (mark(x, y) ? WHITE : mix(fill, PINK, y * 0.3)) : null;

const tick = (x: number, y: number) =>
  nearSegment(x, y, [0.28, 0.52], [0.44, 0.67], 0.05) || nearSegment(x, y, [0.44, 0.67], [0.73, 0.36], 0.05);
const cross = (x: number, y: number) =>
  nearSegment(x, y, [0.33, 0.33], [0.67, 0.67], 0.05) || nearSegment(x, y, [0.67, 0.33], [0.33, 0.67], 0.05);
const clock = (x: number, y: number) =>
  (inCircle(x, y, 0.5, 0.5, 0.3) && !inCircle(x, y, 0.5, 0.5, 0.24)) ||
  nearSegment(x, y, [0.5, 0.5], [0.5, 0.32], 0.03) ||
  nearSegment(x, y, [0.5, 0.5], [0.63, 0.56], 0.03);

for (const kind of ['live_person', 'beauty']) {
  draw(`cert_${kind}_status_pending`, 160, 160, badge(AMBER, clock));
  draw(`cert_${kind}_status_passed`, 160, 160, badge(GREEN, tick));
  draw(`cert_${kind}_status_refused`, 160, 160, badge(RED, cross));
}

// The banner: a gradient card with a shield and its tick.
draw('cert_center_banner', 375, 150, (x, y) => {
  const u = x * 375;
  const v = y * 150;
  const inCard = u > 8 && u < 367 && v > 8 && v < 142;
  if (!inCard) return null;
  const sx = (u - 187) / 45;
  const sy = (v - 75) / 55;
  const inShield = Math.abs(sx) <= 1 - Math.max(0, sy) ** 2 && sy >= -0.9 && sy <= 1;
  if (inShield && tick(0.5 + sx * 0.4, 0.5 + sy * 0.4)) return mix(PURPLE, PINK, x);
  return inShield ? WHITE : mix(PURPLE, PINK, x);
});

// The dividers: a line that fades towards the heading.
draw('cert_center_privilege_divider_start', 60, 6, (x, y) =>
  Math.abs(y - 0.5) < 0.2 && x > 1 - x * 1.2 ? mix(PURPLE, PINK, x) : null,
);
draw('cert_center_privilege_divider_end', 60, 6, (x, y) =>
  Math.abs(y - 0.5) < 0.2 && 1 - x > x * 0.2 ? mix(PINK, PURPLE, x) : null,
);

// The privilege icons: one disc each, told apart by a simple mark.
const marks: Record<string, (x: number, y: number) => boolean> = {
  free_to_chat: (x, y) => inCircle(x, y, 0.5, 0.47, 0.22) && !inCircle(x, y, 0.5, 0.47, 0.16),
  free_to_voice_call: (x, y) =>
    nearSegment(x, y, [0.5, 0.3], [0.5, 0.55], 0.08) || nearSegment(x, y, [0.4, 0.7], [0.6, 0.7], 0.03),
  start_a_date: (x, y) =>
    nearSegment(x, y, [0.32, 0.4], [0.68, 0.4], 0.04) || nearSegment(x, y, [0.32, 0.65], [0.68, 0.65], 0.04),
  high_exposure: (x, y) => inCircle(x, y, 0.5, 0.5, 0.12),
  certified_tag: tick,
  encrypt_album: (x, y) => Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.56) < 0.14,
  encrypt_homepage: (x, y) =>
    (Math.abs(x - 0.5) < 0.2 && y > 0.5 && y < 0.72) ||
    nearSegment(x, y, [0.3, 0.5], [0.5, 0.3], 0.04) ||
    nearSegment(x, y, [0.5, 0.3], [0.7, 0.5], 0.04),
};
for (const [name, mark] of Object.entries(marks))
  draw(`ic_cert_privilege_${name}`, 90, 90, badge(PURPLE, mark));

// The video guide: a phone frame with a person holding a sheet of paper.
draw('cert_live_person_video_guide', 300, 220, (x, y) => {
  const u = x * 300;
  const v = y * 220;
  const frame = Math.abs(u - 150) < 80 && Math.abs(v - 110) < 105;
  if (!frame) return null;
  const screen = Math.abs(u - 150) < 72 && Math.abs(v - 110) < 95;
  if (!screen) return PURPLE;
  if (inCircle(u, v, 150, 80, 26)) return PINK;
  if (Math.abs(u - 150) < 40 && v > 120 && v < 170) return WHITE;
  return mix(PURPLE, WHITE, 0.75);
});
