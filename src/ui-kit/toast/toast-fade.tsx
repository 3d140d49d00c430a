import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { fadeLayerStyle } from './fade-layer-style';
import { type ToastPhase, toastAnimationMs } from './toast-store';

/** Fades a toast body in when shown and out when closing, along 1 - (1 - t)^2. */
export function ToastFade({
  phase,
  style,
  children,
}: {
  phase: ToastPhase;
  /** Where the fading view lies; by default it takes its content's size. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: phase === 'showing' ? 1 : 0,
      duration: toastAnimationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [phase, opacity]);
  return <Animated.View style={[fadeLayerStyle, style, { opacity }]}>{children}</Animated.View>;
}
