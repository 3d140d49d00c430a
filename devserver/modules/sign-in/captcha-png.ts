import { encodePng } from '../../png';

// The captcha picture: digits drawn from a 5 x 7 font into a grey PNG, made by hand.

const DIGITS: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** An 8-bit greyscale PNG of the digits, with a little noise so that it looks like a captcha. */
export function captchaPng(text: string, noise: () => number = Math.random): Buffer {
  const scale = 4;
  const margin = 8;
  const advance = 7 * scale;
  const width = margin * 2 + text.length * advance - 2 * scale;
  const height = margin * 2 + 7 * scale;
  const pixels = Buffer.alloc(width * height, 0xee);
  for (let i = 0; i < pixels.length; i++) if (noise() < 0.06) pixels[i] = 0xaa;
  [...text].forEach((char, index) => {
    const glyph = DIGITS[char];
    if (!glyph) throw new Error(`no glyph for ${char}`);
    const left = margin + index * advance;
    const top = margin + Math.round((noise() - 0.5) * 4);
    glyph.forEach((row, y) => {
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            pixels[(top + y * scale + dy) * width + left + x * scale + dx] = 0x33;
      });
    });
  });
  // Each scan line starts with filter type 0 (none).
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  return encodePng(width, height, 'grey', raw, 6);
}
