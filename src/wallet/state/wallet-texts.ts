import { Big } from 'big.js';

import type { DateTime } from '@/core';
import { doubleDisplayText } from '@/core';
import { TextUtil } from '@/ui-kit';

import { decimalOf } from './withdraw-amount';
import { WalletDetailType } from './wallet-detail-type';

/** Gold coins per diamond: the app's own rate, not the server's. */
export const GOLD_COINS_PER_DIAMOND = 10;
const exchangeRate = new Big(GOLD_COINS_PER_DIAMOND);

/** What a row shows for a number the server left out. */
export const ABSENT = '--';

/** A balance: 250 shows 250, 12.5 shows 12.5, an absent one 0. */
export function balanceText(value: number | null | undefined): string {
  return TextUtil.trimTrailingZeros(doubleDisplayText(value ?? 0));
}

/** A server number as the withdrawal texts write it (100.0, 2.5), or "--" when it is absent. */
export function amountText(value: number | null | undefined): string {
  return value === null || value === undefined ? ABSENT : doubleDisplayText(value);
}

/** The amount of a bill line; a diamond line may carry it as "diamond" only. */
export function billAmountOf(
  record: { readonly goldCoin: number | null; readonly diamond: number | null },
  type: WalletDetailType,
): number | null {
  return record.goldCoin ?? (type === WalletDetailType.Diamond ? record.diamond : null);
}

/** "+10.0", "-5.5", "0.0"; "--" for a line without an amount. */
export function billAmountText(amount: number | null): string {
  if (amount === null) return ABSENT;
  return `${amount > 0 ? '+' : ''}${doubleDisplayText(amount)}`;
}

/** "yyyy-MM-dd HH:mm:ss" with the clock fields as the server sent them; empty without a date. */
export function billDateText(date: DateTime | null): string {
  return date === null ? '' : date.toString().slice(0, 19);
}

/** The gold coins that the typed diamonds give, exactly (0.07 gives 0.7); empty for a text that is no number. */
export function exchangePreview(diamondText: string): string {
  const diamonds = decimalOf(diamondText);
  if (diamonds === null) return '';
  return TextUtil.trimTrailingZeros(diamonds.times(exchangeRate).toFixed());
}

/** Whether the preview allows an exchange: more than 0 gold coins. */
export function exchangeAllowed(goldText: string): boolean {
  const gold = decimalOf(goldText);
  return gold !== null && gold.gt(0);
}

/** What "全部" puts into the amount field: the available money cut (not rounded) to cents, 150.0 for 150. */
export function allAmountText(available: number): string {
  return doubleDisplayText(new Big(available).round(2, Big.roundDown).toNumber());
}

// A mobile number, or an e-mail address of the shape the payment provider's accounts have.
const alipayAccountPattern = /^(?:1[3-9]\d{9}|[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/;

/** Whether the account looks like an Alipay account; a mismatch only warns. */
export function looksLikeAlipayAccount(account: string): boolean {
  return alipayAccountPattern.test(account);
}
