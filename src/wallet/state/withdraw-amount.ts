import { Big } from 'big.js';

import type { WithdrawInfo } from '@/api';

/** A typed amount as an exact decimal, or null when the text is not one. */
export function decimalOf(text: string): Big | null {
  if (!/^\d+(\.\d*)?$/.test(text.trim())) return null;
  return new Big(text.trim().replace(/\.$/, ''));
}

/**
 * Whether the withdraw button may be used for the typed amount: a number from the smallest to the largest
 * amount of one withdrawal, both included, compared exactly (12.30 is 12.3, 0.1 + 0.2 is 0.3).
 */
export function withdrawAmountAllowed(info: WithdrawInfo, text: string): boolean {
  const amount = decimalOf(text);
  if (amount === null || info.minWithdrawAmount === null || info.maxWithdrawAmount === null) return false;
  return amount.gte(new Big(info.minWithdrawAmount)) && amount.lte(new Big(info.maxWithdrawAmount));
}
