import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** A number that moves over time and drives the styles of the views that show it. */
export type AnimatedNumber = Animated.Value;
/** A number that follows another, mapped through matching ranges. */
export type AnimatedInterpolation = Animated.AnimatedInterpolation<number>;
/** A view style whose opacity and translations may be moving numbers. */
export type AnimatedViewStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

export interface Tween {
  readonly toValue: number;
  readonly duration: number;
  readonly easing?: (t: number) => number;
}

export function animatedNumber(initial: number): AnimatedNumber {
  return new Animated.Value(initial);
}

export function interpolate(
  value: AnimatedNumber,
  inputRange: readonly number[],
  outputRange: readonly number[],
): AnimatedInterpolation {
  return value.interpolate({ inputRange: [...inputRange], outputRange: [...outputRange] });
}

/**
 * Moves the number to `toValue`; `done` is told whether it got there (a later move of the same number, or
 * `stop`, ends this one early).
 */
export function animate(
  value: AnimatedNumber,
  tween: Tween,
  done?: (finished: boolean) => void,
): { stop(): void } {
  const animation = Animated.timing(value, { ...tween, useNativeDriver: true });
  animation.start(({ finished }) => done?.(finished));
  return animation;
}

/** A view whose style may hold moving numbers. */
export function AnimatedView(props: Omit<ViewProps, 'style'> & { readonly style?: AnimatedViewStyle }) {
  return <Animated.View {...props} />;
}
