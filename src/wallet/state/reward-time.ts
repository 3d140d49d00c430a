import { format } from 'date-fns/format';

import { DateTime } from '@/core';

/** An instant in local time as "yyyy-MM-dd HH:mm:ss". */
export function formatRewardTime(millisecondsSinceEpoch: number): string {
  return format(new Date(millisecondsSinceEpoch), 'yyyy-MM-dd HH:mm:ss');
}

/**
 * A won prize's date text in local time: date and time apart by "T" or a blank, local without an offset,
 * converted with one. Empty for a text that is no date-time.
 */
export function rewardTimeText(date: string | null): string {
  const parsed = date ? DateTime.tryParse(date) : null;
  return parsed ? formatRewardTime(parsed.millisecondsSinceEpoch) : '';
}
