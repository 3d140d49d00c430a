/*
 * A controlled phone number input. The text lives in the controller the caller passes in, so the
 * page and its other form parts read the same value that is shown here.
 */
import { Text, TextInput, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { useNotifierValue } from '@/ui-kit';

import { formStyles, SignInPalette } from './sign-in-palette';
import type { FormValue } from './form-value';

export interface PhoneNumberFieldProps {
  readonly controller: FormValue<string>;
}

/** A mainland number after a fixed "+86": there is no country to choose. */
export function PhoneNumberField({ controller }: PhoneNumberFieldProps) {
  const strings = useLocalizedStrings();
  const value = useNotifierValue(controller) ?? '';
  return (
    <View style={formStyles.fieldRow}>
      <View style={formStyles.prefix}>
        <Text style={formStyles.prefixText}>+86</Text>
      </View>
      <TextInput
        value={value}
        onChangeText={(text) => {
          // Drops everything but the digits 0 to 9, since a paste or a hardware keyboard can bring
          // in other characters: "130 00-12a" is stored as "1300012".
          controller.set(text.replace(/\D/g, ''));
        }}
        placeholder={strings.signInTextFieldHintPhoneNumber}
        placeholderTextColor={SignInPalette.hint}
        keyboardType="number-pad"
        inputMode="numeric"
        clearButtonMode="while-editing"
        autoComplete="tel"
        style={formStyles.input}
        testID="phone-number-field"
      />
    </View>
  );
}
