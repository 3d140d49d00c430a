import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dialogTheme } from './dialog-theme';

/** A dialog's title: 18 pt, centred. A styled span (a nested `<Text>`) keeps its own style. */
export function DialogTitleText({ text }: { text: ReactNode }) {
  return (
    <Text style={styles.title} testID="dialog-title">
      {text}
    </Text>
  );
}

/** A dialog's grey message, 15 pt, start-aligned. */
export function DialogMessageText({ text }: { text: ReactNode }) {
  return (
    <Text style={styles.message} testID="dialog-message">
      {text}
    </Text>
  );
}

export const dialogTextStyles = StyleSheet.create({
  title: { color: dialogTheme.titleColor, fontSize: 18, textAlign: 'center' },
  message: { color: dialogTheme.messageColor, fontSize: 15, textAlign: 'left' },
});

const styles = dialogTextStyles;
