import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SlidePagerProps {
  /** How many slides there are. */
  readonly count: number;
  /** The width of one slide. */
  readonly width: number;
  /** The slide to show; a change from outside (a deletion, a thumbnail) moves the pager there at once. */
  readonly index: number;
  /** The slide the user moved to: the one that covers most of the view, told as soon as that changes. */
  readonly onSlide: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The slide that covers most of a pager scrolled to `offset`. */
export function slideAt(offset: number, width: number, count: number): number {
  const at = Math.round(offset / Math.max(1, width));
  return Math.min(count - 1, Math.max(0, at));
}

/**
 * The photo viewers' pager: slides side by side, one at a time, without a scroll bar. The slide shown is read
 * from the scroll position, which every platform reports (the web has no end-of-drag events).
 */
export function SlidePager({ count, width, index, onSlide, style, testID, children }: SlidePagerProps) {
  const pager = useRef<ScrollView>(null);
  // The slide on screen; only a different index asked for from outside moves the pager.
  const shown = useRef(-1);

  useEffect(() => {
    if (index === shown.current) return;
    shown.current = index;
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  // A new width (a turned phone) keeps the slide on screen.
  useEffect(() => {
    if (shown.current >= 0) pager.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count === 0) return;
    const at = slideAt(event.nativeEvent.contentOffset.x, width, count);
    if (at === shown.current) return;
    shown.current = at;
    onSlide(at);
  };
  return (
    <ScrollView
      ref={pager}
      horizontal
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
