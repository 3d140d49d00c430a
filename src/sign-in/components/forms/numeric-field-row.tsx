import type { ReactNode } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';

import { formStyles } from './sign-in-palette';
import { useColors } from '@/ui-kit/theme';

export interface NumericFieldRowProps {
  /** The icon or text in front of the input. */
  readonly prefix: ReactNode;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  readonly autoComplete: TextInputProps['autoComplete'];
  readonly testID: string;
  readonly secureTextEntry?: boolean;
  readonly maxLength?: number;
  /** What stands after the input, inside the row. */
  readonly trailing?: ReactNode;
}

/** A row of a sign-in form: number, code and password are all typed on the digit pad. */
export function NumericFieldRow({ prefix, trailing, ...input }: NumericFieldRowProps) {
  const themeColors = useColors();
  const colors = themeColors.signIn;
  return (
    <View style={[formStyles.fieldRow, { borderBottomColor: colors.divider }]}>
      <View style={formStyles.prefix}>{prefix}</View>
      <TextInput
        {...input}
        placeholderTextColor={colors.hint}
        keyboardType="number-pad"
        inputMode="numeric"
        clearButtonMode="while-editing"
        style={[formStyles.input, { color: colors.text }]}
      />
      {trailing}
    </View>
  );
}
