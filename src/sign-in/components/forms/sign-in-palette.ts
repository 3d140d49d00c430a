import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { ColorTokens } from '@/ui-kit/theme';

export interface SignInColors {
  readonly background: string;
  readonly text: string;
  readonly dimText: string;
  readonly hint: string;
  readonly divider: string;
  readonly link: string;
  readonly otherWayRule: string;
  readonly otherWayLabel: string;
  readonly quietLabel: string;
}

/** The colours of the sign-in forms on the app's dark background. */
export const SignInPalette: SignInColors = ColorTokens.signIn;

/** The colours of the form around the calling view; the frame of the form provides them. */
export const SignInColorsContext = createContext<SignInColors>(SignInPalette);

export function useSignInColors(): SignInColors {
  return useContext(SignInColorsContext);
}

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
  },
  prefix: { width: 52, alignItems: 'flex-start', justifyContent: 'center' },
  prefixText: { fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0, height: '100%' },
});
