/*
 * Runs the browser animation helpers on a fake clock, importing the web file by its full name.
 * Each test starts a move, advances the clock part of the way, and then compares the number and
 * what the completion callback was told.
 */
import { animate, animatedNumber, interpolate } from './layer-animation.web';

// The browser's frame-driven moves of the page layers and toasts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a move reaches its value at its end along its easing, and a mapped number follows it', () => {
  const value = animatedNumber(0);
  const slide = interpolate(value, [0, 1], [390, 0]);
  const seen: number[] = [];
  // The mapped number is computed when read, so it is sampled on each change of its source: 0.25
  // maps to 292.5.
  value.subscribe(() => seen.push(slide.value));
  const done = jest.fn();
  animate(value, { toValue: 1, duration: 300, easing: (t) => t * t }, done);

  jest.advanceTimersByTime(150);
  // Half the duration squared is about 0.25; a linear move would be near 0.5 and fail here.
  expect(value.value).toBeGreaterThan(0.2);
  expect(value.value).toBeLessThan(0.3);
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(200);
  expect(value.value).toBe(1);
  expect(slide.value).toBe(0);
  expect(done).toHaveBeenCalledWith(true);
  // The slide only ever comes in: each frame nearer than the one before.
  expect(seen).toEqual([...seen].sort((a, b) => b - a));
});

test('a second move of the same number ends the first early and goes on from where it was', () => {
  const value = animatedNumber(0);
  const first = jest.fn();
  animate(value, { toValue: 1, duration: 300 }, first);
  jest.advanceTimersByTime(150);
  const midway = value.value;
  const second = jest.fn();
  animate(value, { toValue: 0, duration: 300 }, second);
  // Told during the second call to animate itself, before another frame runs.
  expect(first).toHaveBeenCalledWith(false);
  jest.advanceTimersByTime(20);
  expect(value.value).toBeLessThan(midway);
  jest.advanceTimersByTime(400);
  expect(value.value).toBe(0);
  expect(second).toHaveBeenCalledWith(true);
  expect(first).toHaveBeenCalledTimes(1);
});

test('a stopped move stays where it was and says it did not finish', () => {
  const value = animatedNumber(0);
  const done = jest.fn();
  const move = animate(value, { toValue: 1, duration: 300 }, done);
  jest.advanceTimersByTime(100);
  move.stop();
  const stoppedAt = value.value;
  jest.advanceTimersByTime(500);
  expect(value.value).toBe(stoppedAt);
  expect(done).toHaveBeenCalledWith(false);
});
