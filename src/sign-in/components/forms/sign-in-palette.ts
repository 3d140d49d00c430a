import { StyleSheet } from 'react-native';

import { ColorTokens } from '@/ui-kit/theme';

/** The colours of the sign-in forms on the app's dark background. */
export const SignInPalette = ColorTokens.signIn;

/** A mainland mobile number: a 1 and ten more digits. */
export const PHONE_PATTERN = /^[1]\d{10}$/;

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
    borderBottomColor: SignInPalette.divider,
  },
  prefix: { width: 52, alignItems: 'flex-start', justifyContent: 'center' },
  prefixText: { fontSize: 15, color: SignInPalette.text },
  input: { flex: 1, fontSize: 15, color: SignInPalette.text, paddingVertical: 0, height: '100%' },
});
