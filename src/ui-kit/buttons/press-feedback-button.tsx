import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PressFeedbackButtonProps {
  /** Without a handler the button is disabled. */
  readonly onPress?: (() => void) | null;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** 44 unless given; 0 for wrappers that must not grow their child. */
  readonly minSize?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The one press behaviour of every button: content at 40 % while pressed, a tap area of at least 44 x 44. */
export function PressFeedbackButton({
  onPress,
  children,
  style,
  minSize = 44,
  accessibilityLabel,
  testID,
}: PressFeedbackButtonProps) {
  const disabled = !onPress;
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { minWidth: minSize, minHeight: minSize },
        style,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
});
