import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useSwipeArea } from './swipe-area';
import type { SwipeDirection } from './swipe-rules';

export { type SwipeDirection, swipeDirectionOf } from './swipe-rules';

export interface VerticalSwipeDetectorProps {
  readonly onSwipe?: (direction: SwipeDirection) => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Reports one vertical swipe over its child, by finger or by a dragged mouse, without taking the child's tap;
 * in a browser the wheel and the arrow keys swipe it as well.
 */
export function VerticalSwipeDetector({ onSwipe, children, style, testID }: VerticalSwipeDetectorProps) {
  const { style: areaStyle, ...area } = useSwipeArea(onSwipe);
  return (
    <View {...area} style={[areaStyle, style]} testID={testID}>
      {children}
    </View>
  );
}
