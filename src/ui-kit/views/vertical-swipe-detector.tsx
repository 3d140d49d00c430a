import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

export type SwipeDirection = 'up' | 'down';

const minimumSwipe = 50;

/**
 * The decision of one touch: the swipe direction for a pointer-up after a pointer-down, or none. A drag
 * downwards (up.y >= down.y) is "down".
 */
export function swipeDirectionOf(downY: number, upY: number): SwipeDirection | null {
  const d = upY - downY;
  if (Math.abs(d) < minimumSwipe) return null;
  return d >= 0 ? 'down' : 'up';
}

export interface VerticalSwipeDetectorProps {
  readonly onSwipe?: (direction: SwipeDirection) => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Reports one vertical swipe over its child without taking the child's own touches. */
export function VerticalSwipeDetector({ onSwipe, children, testID }: VerticalSwipeDetectorProps) {
  const down = useRef<number | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    down.current = e.nativeEvent.pageY;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    if (!onSwipe) return;
    const start = down.current;
    if (start === null) return;
    down.current = null;
    const direction = swipeDirectionOf(start, e.nativeEvent.pageY);
    if (direction) onSwipe(direction);
  };
  return (
    <View
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        down.current = null;
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
