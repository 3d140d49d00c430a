/*
 * Lays out one labelled text field for the wallet's forms and keeps no text of its own. What is
 * typed goes to the handler as it stands, because the decimal option changes the keyboard and not
 * the text.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useColors } from '@/ui-kit/theme';

export interface WalletFieldRowProps {
  readonly label: string;
  readonly value: string;
  readonly placeholder: string;
  /**
   * Must bring the new text back through value, or the field falls back to the old one. Leaving it
   * out makes the field read-only.
   */
  readonly onChangeText?: (text: string) => void;
  /** A decimal keyboard without a sign. */
  readonly decimal?: boolean;
  readonly testID?: string;
}

/** A label at the left and a frameless field at the right, with a line below; read-only without a handler. */
export function WalletFieldRow({
  label,
  value,
  placeholder,
  onChangeText,
  decimal,
  testID,
}: WalletFieldRowProps) {
  const colors = useColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.wallet.divider }]}>
      <Text style={[styles.label, { color: colors.wallet.text }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={onChangeText !== undefined}
        placeholder={placeholder}
        placeholderTextColor={colors.wallet.fieldHint}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        inputMode={decimal ? 'decimal' : 'text'}
        accessibilityLabel={label}
        style={[styles.field, { color: colors.wallet.text }]}
        testID={testID}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the fields of neighbouring rows, and a minimum width of 0 lets a
 * field shrink beside its label instead of overflowing.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15, width: 100 },
  field: { flex: 1, minWidth: 0, fontSize: 16, textAlign: 'right', paddingVertical: 8 },
});
