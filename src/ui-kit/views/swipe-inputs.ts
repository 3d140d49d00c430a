import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { SwipeDirection } from './swipe-rules';

/** Phones have neither a wheel nor arrow keys, and a drag there ends without a click: nothing to add. */
export function useSwipeKeysAndWheel(
  _view: RefObject<View | null>,
  _onSwipe: ((direction: SwipeDirection) => void) | undefined,
  _dragging: RefObject<boolean>,
): void {}

export const swipeAreaProps: { readonly focusable?: boolean; readonly style?: ViewStyle } = {};
