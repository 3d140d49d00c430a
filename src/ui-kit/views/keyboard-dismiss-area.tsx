import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

/** A tap anywhere that no control takes closes the on-screen keyboard; the child still gets its taps. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => false}
      onTouchEnd={() => Keyboard.dismiss()}
      testID="keyboard-dismiss-area"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
