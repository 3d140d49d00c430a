// Writes the pictures the drawing scripts make, in the stand-in's PNG form.
import { writeFileSync } from 'node:fs';

import { encodeRgbaPng } from '../devserver/png';

/** Each row is a filter byte (0) and then `width` RGBA pixels. */
export function writeRgbaPng(path: string, width: number, height: number, rows: readonly Buffer[]): void {
  writeFileSync(path, encodeRgbaPng(width, height, rows));
}
