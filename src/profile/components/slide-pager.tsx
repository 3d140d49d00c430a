import type { ReactNode, Ref } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SlidePagerProps {
  /** How many slides there are; a swipe settles on one of them. */
  readonly count: number;
  /** The width of one slide. */
  readonly width: number;
  /** The slide a swipe or a drag settled on. */
  readonly onSlide: (index: number) => void;
  readonly ref?: Ref<ScrollView>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The photo viewers' pager: slides side by side, one at a time, without a scroll bar. */
export function SlidePager({ count, width, onSlide, ref, style, testID, children }: SlidePagerProps) {
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    onSlide(Math.min(count - 1, Math.max(0, at)));
  };
  return (
    <ScrollView
      ref={ref}
      horizontal
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      style={style}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
