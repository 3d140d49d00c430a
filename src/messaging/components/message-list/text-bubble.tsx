/*
 * Picks the box, text style and optional gradient from the theme by the message's direction, then
 * draws the text over them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { ImMessage } from '@/platform/im';
import { useColors } from '@/ui-kit/theme';

/** A text message in the theme's bubble of its side. */
export function TextBubble({ message }: { readonly message: ImMessage }) {
  const themeColors = useColors();
  const colors = themeColors.app;
  const sent = message.direction === 'send';
  const decoration = sent ? colors.sentBubbleDecoration : colors.receivedBubbleDecoration;
  const textStyle = sent ? colors.sentBubbleTextStyle : colors.receivedBubbleTextStyle;
  const gradient = decoration.gradient;
  // Another body type, or a text body without text, gives an empty string: the bubble is still
  // drawn, with just its padding.
  const text = message.body.type === 'text' ? (message.body.text ?? '') : '';
  return (
    <View style={[styles.bubble, decoration.style]} testID="text-bubble">
      {gradient ? (
        // Under the text, clipped to the bubble's corners.
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/**
 * `overflow` is what cuts the gradient to the rounded corners, and `flexShrink` lets a long text
 * wrap within a row instead of running past it.
 */
const styles = StyleSheet.create({
  bubble: { padding: 14, flexShrink: 1, overflow: 'hidden' },
});
