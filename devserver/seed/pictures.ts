// The pictures of the seeded users, drawn when the stand-in first needs them: an avatar, covers and album
// photos for each, each in colours of its own, so that a list shows who is who and a viewer which photo
// changed. Small flat pictures, a few kilobytes each.
import { encodeRgbaPng } from '../png';

type Rgb = readonly [number, number, number];

/** A hash of a text, to pick colours and shapes from. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** An opaque RGB raster with a few antialiased shapes. */
class Canvas {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  private blend(x: number, y: number, colour: Rgb, coverage: number): void {
    if (coverage <= 0) return;
    const at = (y * this.width + x) * 3;
    const a = Math.min(1, coverage);
    const pixels = this.pixels;
    pixels[at] += (colour[0] - pixels[at]) * a;
    pixels[at + 1] += (colour[1] - pixels[at + 1]) * a;
    pixels[at + 2] += (colour[2] - pixels[at + 2]) * a;
  }

  /** From `top` at the first row to `bottom` at the last. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      const r = top[0] + (bottom[0] - top[0]) * t;
      const g = top[1] + (bottom[1] - top[1]) * t;
      const b = top[2] + (bottom[2] - top[2]) * t;
      for (let at = y * this.width * 3, end = at + this.width * 3; at < end; at += 3) {
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    const y0 = Math.max(0, Math.floor(cy - ry - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    const x0 = Math.max(0, Math.floor(cx - rx - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + rx + 1));
    const scale = Math.min(rx, ry);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        this.blend(x, y, colour, (1 - Math.sqrt(dx * dx + dy * dy)) * scale + 0.5);
      }
    }
  }

  rect(left: number, top: number, width: number, height: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, top + height); y++) {
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, left + width); x++) {
        this.blend(x, y, colour, 1);
      }
    }
  }

  /** A triangle standing on `baseY`, its peak at (`peakX`, `peakY`). */
  peak(peakX: number, peakY: number, halfWidth: number, baseY: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.floor(peakY)); y < Math.min(this.height, baseY); y++) {
      const half = ((y + 0.5 - peakY) / (baseY - peakY)) * halfWidth;
      for (
        let x = Math.max(0, Math.floor(peakX - half - 1));
        x <= Math.min(this.width - 1, peakX + half + 1);
        x++
      ) {
        this.blend(x, y, colour, half - Math.abs(x + 0.5 - peakX) + 0.5);
      }
    }
  }

  png(): Buffer {
    const rows: Buffer[] = [];
    for (let y = 0; y < this.height; y++) {
      const row = Buffer.alloc(1 + this.width * 4);
      for (let x = 0; x < this.width; x++) {
        const from = (y * this.width + x) * 3;
        const to = 1 + x * 4;
        row[to] = this.pixels[from];
        row[to + 1] = this.pixels[from + 1];
        row[to + 2] = this.pixels[from + 2];
        row[to + 3] = 255;
      }
      rows.push(row);
    }
    // Drawn while the stand-in runs: a quicker deflate, for a few bytes more.
    return encodeRgbaPng(this.width, this.height, rows, 6);
  }
}

const SKIN: readonly Rgb[] = [
  [248, 220, 196],
  [236, 196, 160],
  [214, 170, 130],
];

/** A head and shoulders on the user's own colour; women's with long hair behind the face. */
function avatar(id: string, gender: 1 | 2 | undefined): Buffer {
  const hash = hashOf(id);
  const hue = hash % 360;
  const canvas = new Canvas(128, 128);
  canvas.gradient(hsl(hue, 0.55, 0.82), hsl(hue + 25, 0.5, 0.7));
  const hair = hsl(hue + 180 + (hash % 40), 0.35, 0.22 + ((hash >>> 8) % 3) * 0.08);
  if (gender === 2) canvas.ellipse(64, 68, 34, 44, hair);
  canvas.ellipse(64, 138, 48, 42, hsl(hue + 200, 0.45, 0.42));
  canvas.ellipse(64, 48, 28, 24, hair);
  canvas.ellipse(64, 60, 24, 26, SKIN[(hash >>> 4) % SKIN.length]);
  return canvas.png();
}

/** A landscape under the user's sky: the sun and two rows of hills. */
function cover(id: string, variant: string): Buffer {
  const hash = hashOf(`${id}-${variant}`);
  const hue = hashOf(id) % 360;
  const canvas = new Canvas(320, 320);
  // Darker at the top, where the page's white back button and actions sit over it.
  canvas.gradient(hsl(hue + (variant === 'b' ? 40 : 0), 0.5, 0.42), hsl(hue + 30, 0.55, 0.84));
  canvas.ellipse(60 + (hash % 200), 70 + ((hash >>> 8) % 60), 26, 26, [255, 244, 214]);
  canvas.ellipse(80, 330, 200, 120, hsl(hue + 110, 0.3, 0.5));
  canvas.ellipse(270, 350, 180, 110, hsl(hue + 140, 0.32, 0.38));
  return canvas.png();
}

/** One of four scenes (mountains, sea, flowers, town), in colours of its own. */
function photo(userId: string, photoId: string): Buffer {
  const hash = hashOf(`${userId}/${photoId}`);
  const hue = (hash % 3600) / 10;
  const shift = (hash >>> 12) % 60;
  const canvas = new Canvas(240, 320);
  switch (Number(photoId) % 4) {
    case 0:
      canvas.gradient(hsl(hue, 0.5, 0.7), hsl(hue + 20, 0.45, 0.9));
      canvas.peak(50 + shift, 120, 110, 320, hsl(hue + 180, 0.25, 0.45));
      canvas.peak(170, 150, 120, 320, hsl(hue + 200, 0.3, 0.32));
      canvas.peak(50 + shift, 120, 24, 146, [250, 250, 250]);
      break;
    case 1:
      canvas.gradient(hsl(hue + 200, 0.55, 0.72), hsl(hue + 190, 0.5, 0.9));
      canvas.ellipse(90 + shift, 190, 40, 40, [255, 214, 150]);
      canvas.rect(0, 190, 240, 130, hsl(hue + 210, 0.5, 0.42));
      canvas.rect(0, 230, 240, 6, hsl(hue + 210, 0.4, 0.55));
      break;
    case 2:
      canvas.gradient(hsl(hue + 90, 0.35, 0.85), hsl(hue + 100, 0.4, 0.55));
      for (let i = 0; i < 7; i++) {
        const x = 30 + ((hash >>> i) % 180);
        const y = 60 + ((hash >>> (i + 3)) % 200);
        canvas.ellipse(x, y, 22, 22, hsl(hue + i * 40, 0.7, 0.6));
        canvas.ellipse(x, y, 8, 8, [255, 230, 120]);
      }
      break;
    default:
      canvas.gradient(hsl(hue + 260, 0.45, 0.3), hsl(hue + 300, 0.5, 0.6));
      for (let i = 0; i < 6; i++) {
        const height = 90 + ((hash >>> (i * 2)) % 130);
        canvas.rect(i * 40 + 4, 320 - height, 34, height, hsl(hue + 250, 0.2, 0.18 + i * 0.02));
        for (let w = 320 - height + 12; w < 310; w += 22) canvas.rect(i * 40 + 12, w, 6, 8, [255, 221, 140]);
      }
  }
  return canvas.png();
}

/** The cover of a user who has set none: a quiet gradient. */
function defaultCover(): Buffer {
  const canvas = new Canvas(320, 320);
  canvas.gradient([201, 192, 236], [246, 221, 236]);
  canvas.ellipse(160, 360, 260, 140, [232, 210, 240]);
  return canvas.png();
}

/** A wide banner in the colours of its name. */
function banner(name: string): Buffer {
  const hue = hashOf(name) % 360;
  const canvas = new Canvas(690, 180);
  canvas.gradient(hsl(hue, 0.7, 0.62), hsl(hue + 40, 0.7, 0.5));
  canvas.ellipse(580, 90, 70, 70, hsl(hue + 40, 0.8, 0.8));
  canvas.ellipse(620, 40, 30, 30, hsl(hue + 60, 0.8, 0.88));
  canvas.rect(40, 60, 300, 24, [255, 255, 255]);
  canvas.rect(40, 100, 200, 16, hsl(hue, 0.5, 0.88));
  return canvas.png();
}

export const DEFAULT_COVER_KEY = 'default/cover.png';

const drawn = new Map<string, Buffer>();

/**
 * The picture the seed stores under a key ("avatar/1101.png", "cover/1101-a.png", "photo/1101-110101.png",
 * "banner/vip.png", "default/cover.png"), or undefined for a key the seed has no picture for. Each is
 * drawn once and kept for every later reset.
 */
export function seedPicture(key: string, gender?: 1 | 2): Buffer | undefined {
  const known = drawn.get(key);
  if (known) return known;
  let match: RegExpExecArray | null;
  let picture: Buffer | undefined;
  if ((match = /^avatar\/([\w-]+)\.png$/.exec(key))) picture = avatar(match[1], gender);
  else if ((match = /^cover\/(\d+)-(\w+)\.png$/.exec(key))) picture = cover(match[1], match[2]);
  else if ((match = /^photo\/(\d+)-(\d+)\.png$/.exec(key))) picture = photo(match[1], match[2]);
  else if ((match = /^banner\/([\w-]+)\.png$/.exec(key))) picture = banner(match[1]);
  else if (key === DEFAULT_COVER_KEY) picture = defaultCover();
  if (picture) drawn.set(key, picture);
  return picture;
}

/** Where a seeded album photo is kept in the private bucket. */
export const seedPhotoKey = (userId: string, photoId: number) => `photo/${userId}-${photoId}.png`;
