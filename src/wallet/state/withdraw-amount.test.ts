/*
 * Checks typed withdrawal amounts against limits that are themselves allowed, with malformed text
 * refused.
 */
import type { WithdrawInfo } from '@/api';

import { withdrawAmountAllowed } from './withdraw-amount';

const info: WithdrawInfo = {
  amount: 120,
  diamond: 1200,
  maxWithdrawAmount: 5000,
  minWithdrawAmount: 10.1,
  rate: 5,
  respBoundThird: null,
};

test.each([
  ['10.1', true],
  ['10.10', true],
  ['5000', true],
  ['5000.', true],
  ['10.09', false],
  ['5000.01', false],
  ['', false],
  ['abc', false],
  ['1e3', false],
])('the amount %p may be withdrawn: %p', (text, allowed) => {
  expect(withdrawAmountAllowed(info, text)).toBe(allowed);
});

// 100 would pass with the minimum of 10.1 present.
test('without the limits nothing may be withdrawn', () => {
  expect(withdrawAmountAllowed({ ...info, minWithdrawAmount: null }, '100')).toBe(false);
});
