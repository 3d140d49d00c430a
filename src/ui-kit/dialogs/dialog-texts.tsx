import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { themedStyles } from '@/ui-kit/theme/use-colors';

/** A dialog's title: 18 pt, centred. A styled span (a nested `<Text>`) keeps its own style. */
export function DialogTitleText({ text }: { text: ReactNode }) {
  const styles = useDialogTextStyles();
  return (
    <Text style={styles.title} testID="dialog-title">
      {text}
    </Text>
  );
}

/** A dialog's grey message, 15 pt, start-aligned. */
export function DialogMessageText({ text }: { text: ReactNode }) {
  const styles = useDialogTextStyles();
  return (
    <Text style={styles.message} testID="dialog-message">
      {text}
    </Text>
  );
}

export const useDialogTextStyles = themedStyles((colors) => ({
  title: { color: colors.dialog.title, fontSize: 18, textAlign: 'center' },
  message: { color: colors.dialog.message, fontSize: 15, textAlign: 'left' },
}));
