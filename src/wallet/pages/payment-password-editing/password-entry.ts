import type { LocalizedStrings } from '@/l10n';

/** Exactly six decimal digits: "-12345" and "12 345" are six characters but no payment password. */
export const PAY_PASSWORD_PATTERN = /^\d{6}$/;

/** What the entry holds: only digits, at most six, whatever was typed or pasted. */
export function passwordDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6);
}

/**
 * The toast that refuses the two entries, or null when they may be sent. The confirmation is checked
 * only for being there and equal.
 */
export function passwordEntryProblem(
  strings: LocalizedStrings,
  password: string,
  confirmation: string,
): string | null {
  if (password === '') return strings.paymentPasswordSettingsToastNewPasswordIsEmpty;
  if (!PAY_PASSWORD_PATTERN.test(password)) return strings.paymentPasswordSettingsToastPasswordInvalid;
  if (confirmation === '') return strings.paymentPasswordSettingsToastSecondPasswordIsEmpty;
  if (confirmation !== password) return strings.paymentPasswordSettingsToastTwoPasswordsNotMatch;
  return null;
}
