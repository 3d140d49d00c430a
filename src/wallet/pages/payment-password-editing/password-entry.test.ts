/*
 * Checks the message that a new payment password and its confirmation lead to, and the digits that
 * the entry keeps of what was typed.
 */
import { LocalizedStrings } from '@/l10n';

import { passwordDigits, passwordEntryProblem } from './password-entry';

const strings = LocalizedStrings.of();
const EMPTY = '请输入新支付密码';
const INVALID = '支付密码不合法，必须为6位数字';
const NO_SECOND = '请再次输入支付密码';
const MISMATCH = '两次输入不一致';

// The password is judged before its confirmation, so an empty one is reported even when the second
// is filled in. Full-width digits do not count as digits.
test.each([
  ['', '135790', EMPTY],
  ['13579', '13579', INVALID],
  ['-12345', '-12345', INVALID],
  ['12 345', '12 345', INVALID],
  ['1357.9', '1357.9', INVALID],
  ['+13579', '+13579', INVALID],
  ['１３５７９０', '１３５７９０', INVALID],
  ['1357901', '1357901', INVALID],
  ['135790', '', NO_SECOND],
  ['135790', '135791', MISMATCH],
  ['135790', '135790', null],
  ['000000', '000000', null],
])('%p confirmed by %p: %p', (password, confirmation, problem) => {
  expect(passwordEntryProblem(strings, password, confirmation)).toBe(problem);
});

// Other characters are dropped before the cut to six: cutting '1 3.5-7' first would lose its 7.
test.each([
  ['135790', '135790'],
  ['-12345', '12345'],
  ['1 3.5-7', '1357'],
  ['13579012', '135790'],
  ['abc', ''],
])('the entry keeps the digits of %p: %p', (typed, kept) => {
  expect(passwordDigits(typed)).toBe(kept);
});
