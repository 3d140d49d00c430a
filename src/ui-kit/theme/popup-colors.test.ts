import { popupColors } from './popup-colors';
import { contrastRatio } from './testing/contrast';

/** What a translucent rgba() veil over an opaque hex colour looks like, as a hex colour. */
function seenThrough(veil: string, under: string): string {
  const [r, g, b, a] = (veil.match(/[\d.]+/g) ?? []).map(Number);
  const base = [1, 3, 5].map((at) => parseInt(under.slice(at, at + 2), 16));
  return `#${[r, g, b]
    .map((channel, index) => Math.round(channel * a + base[index] * (1 - a)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

describe("the check-in card's rewards", () => {
  test.each([
    [
      'a ticked day, over the orange veil',
      popupColors.goldTextChecked,
      seenThrough(popupColors.checkedOverlay, popupColors.dayTileChecked),
      4.5,
    ],
    // The design's grey, read at 4:1; never under 3:1.
    ['a day still open, on its tile', popupColors.goldText, popupColors.dayTile, 3],
  ])('%s reads', (_name, text, tile, least) => {
    expect(contrastRatio(text, tile)).toBeGreaterThanOrEqual(least);
  });
});

test('body text reads at 4.5:1 or more on the white cards', () => {
  expect(contrastRatio(popupColors.bodyText, popupColors.white)).toBeGreaterThanOrEqual(4.5);
});
