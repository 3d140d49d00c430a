import { Text } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { useNotifierValue } from '@/ui-kit';

import { NumericFieldRow } from './numeric-field-row';
import { formStyles, useSignInColors } from './sign-in-palette';
import type { FormValue } from '@/sign-in/state/form-value';

export interface PhoneNumberFieldProps {
  readonly controller: FormValue<string>;
}

/** A mainland number after a fixed "+86": there is no country to choose. */
export function PhoneNumberField({ controller }: PhoneNumberFieldProps) {
  const strings = useLocalizedStrings();
  const value = useNotifierValue(controller) ?? '';
  const colors = useSignInColors();
  return (
    <NumericFieldRow
      prefix={<Text style={[formStyles.prefixText, { color: colors.text }]}>+86</Text>}
      value={value}
      onChangeText={(text) => {
        controller.set(text.replace(/\D/g, ''));
      }}
      placeholder={strings.signInTextFieldHintPhoneNumber}
      autoComplete="tel"
      testID="phone-number-field"
    />
  );
}
