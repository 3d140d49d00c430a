/*
 * Binds a form value holding a phone number to the shared digit-pad row. Typed text is reduced to
 * digits before it is stored, and the stored value is what the input shows again. The "+86" is
 * only a label and never becomes part of the value.
 */
import { Text } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { useNotifierValue } from '@/ui-kit';

import { NumericFieldRow } from './numeric-field-row';
import { formStyles } from './sign-in-palette';
import type { FormValue } from '@/sign-in/state/form-value';
import { useColors } from '@/ui-kit/theme';

export interface PhoneNumberFieldProps {
  readonly controller: FormValue<string>;
}

/** A mainland number after a fixed "+86": there is no country to choose. */
export function PhoneNumberField({ controller }: PhoneNumberFieldProps) {
  const themeColors = useColors();
  const strings = useLocalizedStrings();
  const value = useNotifierValue(controller) ?? '';
  const colors = themeColors.signIn;
  return (
    <NumericFieldRow
      prefix={<Text style={[formStyles.prefixText, { color: colors.text }]}>+86</Text>}
      value={value}
      onChangeText={(text) => {
        // Pasted separators are dropped, so "139 7777-6666" is stored as "13977776666", the bare
        // form PHONE_PATTERN matches. Length is not limited here.
        controller.set(text.replace(/\D/g, ''));
      }}
      placeholder={strings.signInTextFieldHintPhoneNumber}
      autoComplete="tel"
      testID="phone-number-field"
    />
  );
}
