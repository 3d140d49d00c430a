/*
 * Holds the phone and code rules and the row styles that the sign-in fields share.
 */
import { StyleSheet } from 'react-native';

/** A mainland mobile number: a 1 and ten more digits. */
export const PHONE_PATTERN = /^[1]\d{10}$/;

/**
 * A missing text is tested as "" and fails. "13977776666" passes; ten digits or a leading "+86" do
 * not.
 */
export function isValidPhone(text: string | null | undefined): boolean {
  return PHONE_PATTERN.test(text ?? '');
}

export const VERIFICATION_CODE_LENGTH = 6;

export const formStyles = StyleSheet.create({
  fieldRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  prefix: { width: 52, alignItems: 'flex-start', justifyContent: 'center' },
  prefixText: { fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0, height: '100%' },
});
