/*
 * Draws a button as a bordered box around a press area that has no fill of its own. The outer view
 * holds the border, corners and size, while the inner press area stretches over it with the same
 * radius. Without a handler the inner button is disabled, but border and text keep their look.
 */
import { StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { useColors } from '@/ui-kit/theme';

import { type ButtonPadding, buttonFillStyle } from './gradient-button';
import { PressFeedbackButton } from './press-feedback-button';

export interface BorderedButtonProps {
  readonly onPress?: (() => void) | null;
  readonly text: string;
  readonly textStyle?: TextStyle;
  readonly padding?: ButtonPadding;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly width?: DimensionValue;
  /**
   * When left out, the content sets the height: at least 44 of press area plus the border on both
   * sides, so 46 at the default width of 1.
   */
  readonly height?: DimensionValue;
  readonly testID?: string;
}

/** The outlined secondary action; its text keeps to one line. */
export function BorderedButton({
  onPress,
  text,
  textStyle,
  padding,
  borderColor,
  borderWidth = 1,
  borderRadius = 25,
  width,
  height,
  testID,
}: BorderedButtonProps) {
  const themeColors = useColors();
  const colors = themeColors.app;
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: borderColor ?? colors.primary,
          borderWidth,
          borderRadius,
          width: width ?? '100%',
          height,
        },
      ]}
    >
      <PressFeedbackButton onPress={onPress} testID={testID} style={buttonFillStyle(borderRadius, padding)}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
          {text}
        </Text>
      </PressFeedbackButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderStyle: 'solid', justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 16, textAlign: 'center' },
});
