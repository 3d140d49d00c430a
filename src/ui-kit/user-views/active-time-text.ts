/*
 * Turns the gap between two times into one of three localized texts, comparing in microseconds
 * with inclusive upper bounds. The first match wins, so the checks must stay in rising order.
 */
import { DateTime } from '@/core';
import type { LocalizedMembers } from '@/l10n';

const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;
const MAX_DAYS = 3;

type ActiveTimeStrings = Pick<
  LocalizedMembers,
  'lastOnlineTimeMinutesAgo' | 'lastOnlineTimeHoursAgo' | 'lastOnlineTimeDaysAgo'
>;

const micros = (time: DateTime) => time.millisecondsSinceEpoch * 1000 + time.microsecondOfMillisecond;

/** How long ago a user was last active, in words: within the hour, whole hours, whole days up to 3. */
export const ActiveTimeText = {
  format(
    strings: ActiveTimeStrings,
    time: DateTime | null | undefined,
    now: DateTime = DateTime.fromDate(new Date()),
  ): string {
    if (!time) return '';
    const elapsed = micros(now) - micros(time);
    // A time later than now gives a negative gap and lands here too.
    if (elapsed <= MICROS_PER_HOUR) return strings.lastOnlineTimeMinutesAgo;
    // Exactly 24 hours still reads as 24 hours; one microsecond more reads as 1 day.
    if (elapsed <= MICROS_PER_DAY)
      return strings.lastOnlineTimeHoursAgo(Math.floor(elapsed / MICROS_PER_HOUR));
    if (elapsed <= MAX_DAYS * MICROS_PER_DAY) {
      return strings.lastOnlineTimeDaysAgo(Math.floor(elapsed / MICROS_PER_DAY));
    }
    return strings.lastOnlineTimeDaysAgo(MAX_DAYS);
  },
};
