/*
 * Tables of inputs and expected results pin down how the wallet writes balances, bill lines,
 * exchange previews and withdrawal amounts. The cases share no state, so rows can be added or
 * reordered freely. The exchange cases chain two functions, feeding the preview's text into the
 * permission check.
 */
import { DateTime } from '@/core';

import { WalletDetailType } from './wallet-detail-type';
import {
  allAmountText,
  amountText,
  balanceText,
  billAmountOf,
  billAmountText,
  billDateText,
  exchangeAllowed,
  exchangePreview,
  looksLikeAlipayAccount,
} from './wallet-texts';

test.each([
  [0, '0'],
  [250, '250'],
  [12.5, '12.5'],
  [null, '0'],
  [undefined, '0'],
])('the balance %p shows %p', (value, text) => {
  expect(balanceText(value)).toBe(text);
});

test.each([
  [100, '100.0'],
  [2.5, '2.5'],
  [null, '--'],
])('the withdrawal number %p reads %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

describe('bill lines', () => {
  test.each([
    [10, '+10.0'],
    [-5.5, '-5.5'],
    [0, '0.0'],
    [null, '--'],
  ])('the amount %p shows %p', (amount, text) => {
    expect(billAmountText(amount)).toBe(text);
  });

  // A gold amount wins even in the diamond list: the first row gives -20, not 7. The diamond
  // figure is used only when gold is null and the list is the diamond one.
  test.each([
    [{ goldCoin: -20, diamond: 7 }, WalletDetailType.Diamond, -20],
    [{ goldCoin: null, diamond: 7 }, WalletDetailType.Diamond, 7],
    [{ goldCoin: null, diamond: 7 }, WalletDetailType.Coin, null],
    [{ goldCoin: null, diamond: null }, WalletDetailType.Diamond, null],
  ])('of %p in the %s list the amount is %p', (record, type, amount) => {
    expect(billAmountOf(record, type)).toBe(amount);
  });

  // The text is cut after 19 characters, so fractions and a trailing Z drop out without shifting
  // the hour.
  test.each([
    ['2021-03-04T05:06:07', '2021-03-04 05:06:07'],
    ['2021-03-04T23:06:07Z', '2021-03-04 23:06:07'],
    ['2021-12-31 00:00:09.250', '2021-12-31 00:00:09'],
  ])('the date %p shows its own clock fields: %p', (received, shown) => {
    expect(billDateText(DateTime.parse(received))).toBe(shown);
  });

  test('a line without a date shows none', () => {
    expect(billDateText(null)).toBe('');
  });
});

describe('the exchange', () => {
  // A final point is dropped before multiplying, so '12.' gives 12 × 10 = 120. Signs and exponents
  // fail the number pattern, which leaves the preview empty and the exchange refused.
  test.each([
    ['1.25', '12.5', true],
    ['3', '30', true],
    ['0.07', '0.7', true],
    ['0.1', '1', true],
    ['12.', '120', true],
    ['0', '0', false],
    ['0.0', '0', false],
    ['', '', false],
    ['abc', '', false],
    ['1e3', '', false],
    ['-2', '', false],
    ['999999999999.99', '9999999999999.9', true],
  ])('%p diamonds preview %p gold coins; exchange allowed: %p', (typed, gold, allowed) => {
    expect(exchangePreview(typed)).toBe(gold);
    expect(exchangeAllowed(exchangePreview(typed))).toBe(allowed);
  });
});

// Rounding 0.999 would fill in 1.0, more than is available.
test.each([
  [150, '150.0'],
  [150.456, '150.45'],
  [0.999, '0.99'],
  [32, '32.0'],
])('"全部" for %p available fills %p', (available, text) => {
  expect(allAmountText(available)).toBe(text);
});

// The domain part before the last dot may have ten characters at most, and the part before the @
// may be empty.
test.each([
  ['13812345678', true],
  ['19912345678', true],
  ['12812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['a.b_c-1@mail.com', true],
  ['@mail.com', true],
  ['me@abcdefghij.com', true],
  ['me@abcdefghijk.com', false],
  ['me@mail.c0m', true],
  ['me@mail.', false],
  ['me@mail.com ', false],
  ['张三@mail.com', false],
  ['wxm-alipay', false],
])('%p looks like an Alipay account: %p', (account, matches) => {
  expect(looksLikeAlipayAccount(account)).toBe(matches);
});
