import { type ReactNode, useEffect, useState } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

import { animate, animatedNumber, AnimatedView } from '@/ui-kit/core/layer-animation';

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
  const [opacity] = useState(() => animatedNumber(0));
  useEffect(() => {
    const animation = animate(opacity, {
      toValue: phase === 'showing' ? 1 : 0,
      duration: toastAnimationMs,
      easing: Easing.out(Easing.quad),
    });
    return () => animation.stop();
  }, [phase, opacity]);
  return <AnimatedView style={[fadeLayerStyle, style, { opacity }]}>{children}</AnimatedView>;
}
