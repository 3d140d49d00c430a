import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { claimsDrag, type SwipeDirection, swipeDirectionOf } from './swipe-rules';

/**
 * The swipe area on a phone, through the responder: a touch that stays put remains the child's (a tap), one
 * that moves mostly up or down becomes the area's, which cancels the child's press.
 */
export function useSwipeArea(onSwipe: ((direction: SwipeDirection) => void) | undefined): ViewProps {
  const down = useRef<{ x: number; y: number } | null>(null);
  const positionOf = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return {
    onStartShouldSetResponderCapture: (e) => {
      down.current = positionOf(e);
      return false;
    },
    onMoveShouldSetResponderCapture: (e) =>
      !!onSwipe && down.current !== null && claimsDrag(down.current, positionOf(e)),
    onResponderTerminationRequest: () => false,
    onResponderRelease: (e) => {
      const start = down.current;
      down.current = null;
      if (!onSwipe || start === null) return;
      const direction = swipeDirectionOf(start.y, e.nativeEvent.pageY);
      if (direction) onSwipe(direction);
    },
    onResponderTerminate: () => {
      down.current = null;
    },
  };
}
