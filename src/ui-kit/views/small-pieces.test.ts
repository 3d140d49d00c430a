/*
 * Pins the boundary values of small layout, drag and selection rules by calling them directly,
 * with nothing rendered.
 */
import { dialogWidth } from '../dialogs/dialog-scroll-body';
import { clampedSizeStyle } from './clamped-size-style';
import { forwardOnlyBoundaryCorrection } from './forward-only-page-physics';
import { proportionalWidth } from './proportional-width-box';
import { SelectionNotifier } from './selection-notifier';
import { swipeDirectionOf } from './vertical-swipe-detector';

/**
 * Constraints that impose no minimum, so the minimum width in the results comes from the bubble
 * rule alone.
 */
const open = { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Infinity };

describe('layout rules', () => {
  // A maximum of 30 is below 48 and becomes the minimum as well; with 200 the minimum is 48.
  test.each([
    [30, 30, 30],
    [200, 48, 200],
  ])('clampedSizeStyle with maximum %i gives %i to %i', (max, min, maxOut) => {
    expect(clampedSizeStyle(open, max)).toEqual({
      minWidth: min,
      maxWidth: maxOut,
      minHeight: 0,
      maxHeight: Infinity,
    });
  });

  test.each([
    [400, 280],
    [300, 240],
  ])('a 0.8 box capped at 280 on a %i-wide screen is %i wide', (screen, width) => {
    expect(proportionalWidth(screen, 0.8, 280)).toBe(width);
  });

  test('a dialog in landscape is capped at 270', () => {
    expect(dialogWidth(900, true)).toBe(270);
    expect(dialogWidth(375, false)).toBe(270);
    expect(dialogWidth(750, false)).toBe(540);
  });

  // A move of 49 is no swipe and one of 50 is, so the threshold itself counts.
  test.each<[number, number, 'up' | 'down' | null]>([
    [100, 149, null],
    [100, 150, 'down'],
    [180, 100, 'up'],
  ])('a drag from %i to %i swipes %s', (down, up, direction) => {
    expect(swipeDirectionOf(down, up)).toBe(direction);
  });

  // With pages of 800, a drag to 810 is 10 into its page, under half, and passes. From 1300 to
  // 1250 the remainder is 450, over half, so the whole move of -50 is refused. At position 0 the
  // lower limit refuses all of -10.
  test('the forward-only pager refuses a drag back over a page boundary', () => {
    const metrics = { pixels: 820, minScrollExtent: 0, maxScrollExtent: 4000, viewportDimension: 800 };
    expect(forwardOnlyBoundaryCorrection(metrics, 900)).toBe(0);
    expect(forwardOnlyBoundaryCorrection(metrics, 810)).toBe(0);
    expect(forwardOnlyBoundaryCorrection({ ...metrics, pixels: 1300 }, 1250)).toBe(-50);
    expect(forwardOnlyBoundaryCorrection({ ...metrics, pixels: 0 }, -10)).toBe(-10);
  });
});

describe('SelectionNotifier', () => {
  test('publishes only real changes', () => {
    const notifier = new SelectionNotifier();
    const heard = jest.fn();
    notifier.subscribe(heard);
    notifier.toggle('a', true);
    notifier.toggle('a', true);
    notifier.toggle('b', false);
    notifier.toggle('a', false);
    // The first and the last toggle count; selecting twice and removing an absent id stay silent.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(notifier.value.size).toBe(0);
  });
});
