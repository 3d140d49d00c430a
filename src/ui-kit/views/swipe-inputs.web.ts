import { type RefObject, useEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';

import { keySwipeOf, type SwipeDirection, WheelSwipe } from './swipe-rules';

/**
 * In a browser the deck also answers the wheel and the arrow keys (while it or something in it has the
 * focus), and the click that ends a mouse drag is dropped, so the swipe does not also tap the child.
 */
export function useSwipeKeysAndWheel(
  view: RefObject<View | null>,
  onSwipe: ((direction: SwipeDirection) => void) | undefined,
  dragging: RefObject<boolean>,
): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    // react-native-web's views are DOM elements.
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    const wheel = new WheelSwipe();
    const onWheel = (event: WheelEvent) => {
      const direction = wheel.feed(event.deltaY, event.timeStamp);
      if (direction) latest.current?.(direction);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = keySwipeOf(event.key);
      if (!direction || !latest.current) return;
      event.preventDefault();
      latest.current(direction);
    };
    const onPointerDown = () => {
      dragging.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragging.current) return;
      dragging.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [view, dragging]);
}

/**
 * A drag over the deck is its own, not the page's scrolling, which would cancel the touch halfway; and the
 * deck takes the focus, for its keys.
 */
export const swipeAreaProps: { readonly focusable?: boolean; readonly style?: ViewStyle } = {
  focusable: true,
  style: { touchAction: 'none' } as ViewStyle,
};
