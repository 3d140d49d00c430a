import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { swipeAreaProps, useSwipeKeysAndWheel } from './swipe-inputs';
import { type SwipeDirection, swipeDirectionOf } from './swipe-rules';

export { type SwipeDirection, swipeDirectionOf } from './swipe-rules';

/** How far a finger or a pressed mouse moves up or down before the drag is the detector's, not the child's. */
const claimDistance = 10;

export interface VerticalSwipeDetectorProps {
  readonly onSwipe?: (direction: SwipeDirection) => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Reports one vertical swipe over its child, by finger or by a dragged mouse: a touch that stays put remains
 * the child's (a tap), one that moves mostly up or down becomes the detector's, so the child's tap is
 * cancelled. The wheel and the arrow keys swipe it as well where there are such.
 */
export function VerticalSwipeDetector({ onSwipe, children, style, testID }: VerticalSwipeDetectorProps) {
  const down = useRef<{ x: number; y: number } | null>(null);
  // Set while a drag is the detector's, so that the web can drop the click that ends a mouse drag.
  const dragging = useRef(false);
  const view = useRef<View>(null);
  useSwipeKeysAndWheel(view, onSwipe, dragging);

  const remember = (e: GestureResponderEvent) => {
    down.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return false;
  };
  const claims = (e: GestureResponderEvent) => {
    const start = down.current;
    if (!onSwipe || start === null) return false;
    const dy = Math.abs(e.nativeEvent.pageY - start.y);
    return dy >= claimDistance && dy > Math.abs(e.nativeEvent.pageX - start.x);
  };
  const release = (e: GestureResponderEvent) => {
    const start = down.current;
    down.current = null;
    if (!onSwipe || start === null) return;
    const direction = swipeDirectionOf(start.y, e.nativeEvent.pageY);
    if (direction) onSwipe(direction);
  };
  return (
    <View
      ref={view}
      focusable={swipeAreaProps.focusable}
      style={[swipeAreaProps.style, style]}
      onStartShouldSetResponderCapture={remember}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={() => {
        dragging.current = true;
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={release}
      onResponderTerminate={() => {
        down.current = null;
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
