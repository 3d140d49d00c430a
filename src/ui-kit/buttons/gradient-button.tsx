/*
 * Draws a filled button in layers: a box with the background colour, an optional gradient over it,
 * and the press area with its label on top. Whether a handler is given decides the look as well as
 * the behaviour: without one the box takes the theme's disabled fill and drops gradient and
 * shadow, and the press area disables itself. The simple variant only fixes the padding and the
 * theme's gradient, then hands everything to the general view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressFeedbackButton } from './press-feedback-button';
import type { LinearGradientStyle } from '@/ui-kit/theme';
import { useColors } from '@/ui-kit/theme/use-colors';

export interface ButtonBorder {
  readonly width: number;
  readonly color: string;
}

/** Shadow of a button, as view style fields (iOS and web; elevation on Android). */
export type ButtonShadow = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

export interface ButtonPadding {
  readonly horizontal?: number;
  readonly vertical?: number;
}

/** The pressable area that fills a button's box: the box's corners, 16 of side padding unless told. */
export function buttonFillStyle(
  borderRadius: number,
  padding: ButtonPadding | undefined,
): StyleProp<ViewStyle> {
  // Each side falls back on its own: a padding of { vertical: 8 } gives 16 at the sides and 8
  // above and below.
  return [
    styles.fill,
    { borderRadius, paddingHorizontal: padding?.horizontal ?? 16, paddingVertical: padding?.vertical ?? 0 },
  ];
}

export interface GradientButtonProps {
  readonly onPress?: (() => void) | null;
  readonly text: string;
  readonly textStyle?: TextStyle;
  readonly padding?: ButtonPadding;
  /**
   * Ignored while the button is disabled; lies beneath the gradient when both are given.
   */
  readonly backgroundColor?: string;
  readonly border?: ButtonBorder;
  readonly borderRadius?: number;
  readonly shadow?: ButtonShadow;
  readonly gradient?: LinearGradientStyle;
  /** Fills the available width unless given. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly testID?: string;
}

function GradientButtonView({
  onPress,
  text,
  textStyle,
  padding,
  backgroundColor,
  border,
  borderRadius = 25,
  shadow,
  gradient,
  width,
  height,
  testID,
}: GradientButtonProps) {
  const themeColors = useColors();
  const colors = themeColors.app;
  // The same truthiness test as in PressFeedbackButton, so look and behaviour switch together.
  const enabled = !!onPress;
  const decoration: ViewStyle = {
    backgroundColor: enabled ? (backgroundColor ?? colors.primary) : themeColors.button.disabledFill,
    borderRadius,
    borderWidth: border?.width,
    borderColor: border?.color,
    width: width ?? '100%',
    height,
    ...(enabled ? shadow : null),
  };
  // The gradient precedes the press area so that the label paints over it. A testID of "buy" stays
  // on the press area; the box becomes "buy-box" and the gradient "buy-gradient".
  return (
    <View style={[styles.box, decoration]} testID={testID ? `${testID}-box` : undefined}>
      {enabled && gradient ? (
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, { borderRadius }]}
          testID={testID ? `${testID}-gradient` : undefined}
        />
      ) : null}
      <PressFeedbackButton onPress={onPress} testID={testID} style={buttonFillStyle(borderRadius, padding)}>
        <Text style={[styles.text, { color: themeColors.button.label }, textStyle]}>{text}</Text>
      </PressFeedbackButton>
    </View>
  );
}

export interface SimpleGradientButtonProps {
  readonly onPress?: (() => void) | null;
  readonly text: string;
  readonly textStyle?: TextStyle;
  readonly borderRadius?: number;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly testID?: string;
}

/** The usual main action: the pink-to-violet gradient, 16 of side padding, nothing else. */
function SimpleGradientButton(props: SimpleGradientButtonProps) {
  const { button } = useColors();
  // Padding and gradient come after the spread, so they win over any such values that slip in with
  // the props.
  return (
    <GradientButtonView
      {...props}
      padding={{ horizontal: 16, vertical: 0 }}
      gradient={button.mainActionGradient}
    />
  );
}

/** `<GradientButton>` takes every decoration part as given; `<GradientButton.simple>` is the usual main action. */
export const GradientButton = Object.assign(GradientButtonView, { simple: SimpleGradientButton });

/**
 * Stretching across and growing down lets the press area cover a box taller than its label, so
 * taps beside the text count too.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flexGrow: 1 },
  text: { fontSize: 16, lineHeight: 16, textAlign: 'center' },
});
