/*
 * Draws a one-line text button whose colour and weight follow two independent flags. The press
 * goes directly to the caller's handler, so closing the dialog is up to that handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PressFeedbackButton } from '../buttons/press-feedback-button';
import { useColors } from '@/ui-kit/theme/use-colors';

export interface DialogActionButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly isDefault?: boolean;
  readonly isDestructive?: boolean;
  readonly label: ReactNode;
  readonly testID?: string;
}

/** An action of the row-actions dialog; it does not close the dialog by itself. */
export function DialogActionButton({
  onPressed,
  isDefault = false,
  isDestructive = false,
  label,
  testID,
}: DialogActionButtonProps) {
  const themeColors = useColors();
  const colors = useColors();
  // Destructive is tested first, so an action with both flags gets the destructive colour, not the
  // accent; `isDefault` still makes it bold below.
  const color = isDestructive
    ? colors.dialog.destructiveAction
    : isDefault
      ? themeColors.dialog.accent
      : colors.dialog.plainAction;
  return (
    <PressFeedbackButton onPress={onPressed} style={styles.button} testID={testID}>
      <Text numberOfLines={1} style={[styles.label, { color }, isDefault ? styles.bold : null]}>
        {label}
      </Text>
    </PressFeedbackButton>
  );
}

/**
 * `label` sets no colour, since that depends on the flags and is added when the button renders.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 8, padding: 0 },
  label: { fontSize: 18 },
  bold: { fontWeight: '600' },
});
