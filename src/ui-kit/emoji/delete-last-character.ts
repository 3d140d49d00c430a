const ZERO_WIDTH_JOINER = 0x200d;

/** Code points that belong to the character before them: variation selectors, skin tones, keycap, tags. */
function extendsPrevious(point: number): boolean {
  return (
    point === 0xfe0e ||
    point === 0xfe0f ||
    point === 0x20e3 ||
    (point >= 0x1f3fb && point <= 0x1f3ff) ||
    (point >= 0xe0020 && point <= 0xe007f)
  );
}

const isRegionalIndicator = (point: number) => point >= 0x1f1e6 && point <= 0x1f1ff;

/** Removes one base character with what extends it from the end of `points`. */
function popCharacter(points: number[]): void {
  let point = points.pop();
  while (point !== undefined && extendsPrevious(point) && points.length > 0) point = points.pop();
  if (point !== undefined && isRegionalIndicator(point)) {
    // Flags are pairs of indicators: an odd run before this one means its partner is still there.
    let run = 0;
    while (run < points.length && isRegionalIndicator(points[points.length - 1 - run])) run += 1;
    if (run % 2 === 1) points.pop();
  }
}

/**
 * The text without its last character as the user sees it: a whole emoji (joined sequence, skin tone,
 * variation selector, flag), or one code point otherwise, so no half of a surrogate pair is left behind.
 */
export function deleteLastCharacter(text: string): string {
  const points = Array.from(text, (character) => character.codePointAt(0) ?? 0);
  popCharacter(points);
  while (points.length > 0 && points[points.length - 1] === ZERO_WIDTH_JOINER) {
    points.pop();
    popCharacter(points);
  }
  return String.fromCodePoint(...points);
}
