import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type ToastPhase, toastAnimationMs } from './toast-store';

/** Fades a toast body in when shown and out when closing, along 1 - (1 - t)^2. */
export function ToastFade({ phase, children }: { phase: ToastPhase; children: ReactNode }) {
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
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
