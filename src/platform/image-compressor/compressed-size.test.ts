/*
 * Checks `compressedSize` against a table of picture sizes, all with the same two minimums.
 */
import { compressedSize } from './compressed-size';

// The larger ratio decides: 6000x8000 gives max(600/6000, 1080/8000) = 0.135, hence 810x1080; a
// ratio above 1 is capped.
test.each([
  ['a tall photo stops at the height minimum', 6000, 8000, 810, 1080],
  ['a wide panorama stops at the height minimum, keeping its width', 12000, 1500, 8640, 1080],
  ['a long strip stops at the width minimum', 3000, 60000, 600, 12000],
  ['a small picture is not enlarged', 500, 700, 500, 700],
  ['a picture at its minimum width keeps its size', 600, 5000, 600, 5000],
])('%s', (_name, width, height, outWidth, outHeight) => {
  expect(compressedSize(width, height, 600, 1080)).toEqual({ width: outWidth, height: outHeight });
});
