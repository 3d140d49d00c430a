/*
 * Pins the last-active wording at the edges of its bands. Each case takes a number of microseconds
 * off one fixed noon and passes that noon as the current time, so the real clock plays no part.
 */
import { DateTime } from '@/core';
import { LocalizedStrings } from '@/l10n';

import { ActiveTimeText } from './active-time-text';

const now = DateTime.utc(2024, 5, 10, 12);
const HOUR_US = 3_600_000_000;
/** `micros` microseconds before now. */
const before = (micros: number) => {
  const total = now.millisecondsSinceEpoch * 1000 - micros;
  // Milliseconds and the leftover microseconds are passed separately: HOUR_US + 1 before noon
  // leaves a remainder of 999, so a single microsecond past the hour survives.
  return DateTime.fromMillisecondsSinceEpoch(Math.floor(total / 1000), true, ((total % 1000) + 1000) % 1000);
};

test.each([
  ['a moment ago', '刚刚在线', 1],
  ['exactly an hour ago', '刚刚在线', HOUR_US],
  ['an hour and a microsecond ago', '1小时前', HOUR_US + 1],
  ['23 hours and 59 minutes ago', '23小时前', 24 * HOUR_US - 60_000_000],
  ['exactly 24 hours ago', '24小时前', 24 * HOUR_US],
  ['a day and a microsecond ago', '1天前', 24 * HOUR_US + 1],
  ['exactly 3 days ago', '3天前', 72 * HOUR_US],
  ['a week ago', '3天前', 168 * HOUR_US],
])('last active %s: "%s"', (_name, text, micros) => {
  expect(ActiveTimeText.format(LocalizedStrings.of(), before(micros), now)).toBe(text);
});

test('no time gives no text', () => {
  expect(ActiveTimeText.format(LocalizedStrings.of(), null, now)).toBe('');
});
