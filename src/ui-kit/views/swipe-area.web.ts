import { useEffect, useRef, useState } from 'react';
import type { View, ViewProps, ViewStyle } from 'react-native';

import { claimsDrag, keySwipeOf, type SwipeDirection, swipeDirectionOf, WheelSwipe } from './swipe-rules';

// A drag over the area is its own, not the page's scrolling, which would cancel the touch halfway.
const areaStyle = { touchAction: 'none' } as ViewStyle;

/**
 * The swipe area in a browser: pointer events, which a finger, a pen and a mouse all send and which keep
 * coming when the browser gives up on sending touch events to a busy page; the wheel; and the arrow keys
 * while the area or something in it has the focus. The click that ends a dragged mouse is dropped, so the
 * swipe does not also tap the child.
 */
export function useSwipeArea(onSwipe: ((direction: SwipeDirection) => void) | undefined): ViewProps {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    if (!node) return;
    let down: { x: number; y: number } | null = null;
    let dragged = false;
    const wheel = new WheelSwipe();
    const swipe = (direction: SwipeDirection | null) => {
      if (direction) latest.current?.(direction);
    };
    const onPointerDown = (event: PointerEvent) => {
      down = { x: event.pageX, y: event.pageY };
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (down && claimsDrag(down, { x: event.pageX, y: event.pageY })) dragged = true;
    };
    const onPointerUp = (event: PointerEvent) => {
      const start = down;
      down = null;
      if (start && latest.current) swipe(swipeDirectionOf(start.y, event.pageY));
    };
    const onPointerCancel = () => {
      down = null;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A mouse dragged over a picture would pick the picture up (and cancel the pointer) instead of swiping.
    const onDragStart = (event: Event) => event.preventDefault();
    const onWheel = (event: WheelEvent) => swipe(wheel.feed(event.deltaY, event.timeStamp));
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = keySwipeOf(event.key);
      if (!direction || !latest.current) return;
      event.preventDefault();
      swipe(direction);
    };
    const listeners: [string, EventListener, boolean][] = [
      ['pointerdown', onPointerDown as EventListener, true],
      ['pointermove', onPointerMove as EventListener, true],
      ['pointerup', onPointerUp as EventListener, true],
      ['pointercancel', onPointerCancel, true],
      ['click', onClick as EventListener, true],
      ['dragstart', onDragStart, true],
      ['wheel', onWheel as EventListener, false],
      ['keydown', onKeyDown as EventListener, false],
    ];
    for (const [type, listener, capture] of listeners)
      node.addEventListener(type, listener, { capture, passive: type === 'wheel' });
    return () => {
      for (const [type, listener, capture] of listeners) node.removeEventListener(type, listener, capture);
    };
  }, [node]);
  // react-native-web's views are DOM elements.
  const ref = (view: View | null) => setNode(view as unknown as HTMLElement | null);
  return { ref, focusable: true, style: areaStyle } as ViewProps;
}
