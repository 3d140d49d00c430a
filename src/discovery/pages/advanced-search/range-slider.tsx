/*
 * Draws a slider with one or two thumbs and turns drags, arrow keys and screen reader actions into
 * whole values. The caller owns the values: the slider works out a new array, reports it, and
 * moves its thumbs when the new values come back as props. Drags and single steps go through the
 * same function, which keeps the thumbs in order and within the range. Drag handlers are made once
 * and read current props through a ref that is refreshed after each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, View } from 'react-native';

import { useDesignSize } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  /** One value for a one-thumb slider, two for a range. */
  readonly values: readonly number[];
  /**
   * Gets the full new array, and is called only when a value really changed.
   */
  readonly onChange: (values: number[]) => void;
  /**
   * Spoken names, matched to the thumbs by index.
   */
  readonly labels: readonly string[];
  readonly testID: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The values with thumb `index` moved to `value` (cut to whole, kept between its neighbours); null when unchanged. */
export function movedValues(
  values: readonly number[],
  index: number,
  value: number,
  min: number,
  max: number,
): number[] | null {
  // Works on a copy, because the given array belongs to the caller.
  const next = [...values];
  // A thumb may meet its neighbour but not pass it. With [20, 30], moving thumb 0 to 35 gives [30,
  // 30].
  const low = index === 0 ? min : next[index - 1];
  const high = index === next.length - 1 ? max : next[index + 1];
  // The fraction is cut before the limits apply, so 20.9 becomes 20.
  next[index] = clamp(Math.trunc(value), low, high);
  // Null lets callers skip the callback during the many small drag moves that stay on the same
  // whole value.
  return next[index] === values[index] ? null : next;
}

/**
 * A slider of whole values with one or two thumbs; a thumb is dragged, or moved a step with the arrow keys
 * (and a screen reader's adjust actions).
 */
export function RangeSlider({ min, max, values, onChange, labels, testID }: RangeSliderProps) {
  const colors = useColors();
  const c = colors.discovery.search;
  const styles = useStyles();
  const d = useDesignSize();
  const thumb = d(27);
  // Zero until the first layout reports the real width.
  const [width, setWidth] = useState(0);
  const latest = useRef({ values, onChange, width, thumb });
  // Has no dependency list, so it runs after every render. Without it the handlers below would go
  // on using the values and callback of the first render.
  useEffect(() => {
    latest.current = { values, onChange, width, thumb };
  });
  // A thumb's left edge can travel the width less one thumb. The floor of 1 covers the time before
  // layout, when the difference is negative.
  const span = Math.max(1, width - thumb);
  // With a range of 0 to 100 and a span of 300, the value 50 lies at 150.
  const offsetOf = (value: number) => ((value - min) / (max - min)) * span;
  const move = (index: number, value: number) => {
    const next = movedValues(values, index, value, min, max);
    if (next) onChange(next);
  };

  // The handlers read the latest props on each gesture, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responders] = useState(() =>
    [0, 1].map((index) => {
      // Each thumb has its own start value, kept between the events of one drag.
      let start = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // The gesture's dx counts from the beginning of the drag, so it must be added to the
          // value held then. Adding it to the current value would count the same distance again on
          // each move.
          start = latest.current.values[index];
        },
        onPanResponderMove: (_event, gesture) => {
          const now = latest.current;
          // The same span as in the drawing, worked out from the latest sizes. Over 300 points and
          // a range of 0 to 100, a drag of 30 adds 10.
          const usable = Math.max(1, now.width - now.thumb);
          const next = movedValues(now.values, index, start + (gesture.dx / usable) * (max - min), min, max);
          if (next) now.onChange(next);
        },
      });
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With one thumb the coloured part begins at the minimum; with two it runs between them.
  const low = values.length > 1 ? values[0] : min;
  const high = values[values.length - 1];

  return (
    <View style={{ height: thumb }} onLayout={onLayout} testID={testID}>
      <View
        style={[styles.track, { height: d(5), top: (thumb - d(5)) / 2, left: thumb / 2, right: thumb / 2 }]}
      />
      <LinearGradient
        colors={[c.trackActive[0], c.trackActive[1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.active,
          {
            height: d(5),
            top: (thumb - d(5)) / 2,
            left: thumb / 2 + offsetOf(low),
            width: Math.max(0, offsetOf(high) - offsetOf(low)),
          },
        ]}
      />
      {values.map((value, index) => {
        const step = (delta: number) => move(index, value + delta);
        return (
          <View
            key={index}
            {...responders[index].panHandlers}
            style={[
              styles.thumb,
              { width: thumb, height: thumb, borderRadius: thumb / 2, left: offsetOf(value) },
            ]}
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel={labels[index]}
            accessibilityValue={{ min, max, now: value }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
            // The browser's arrow keys move the focused thumb.
            {...({
              // Handled keys suppress the browser's default, such as scrolling the page; other
              // keys return early and keep theirs.
              onKeyDown: (event: { key: string; preventDefault(): void }) => {
                if (event.key === 'ArrowRight' || event.key === 'ArrowUp') step(1);
                else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') step(-1);
                else return;
                event.preventDefault();
              },
            } as object)}
            testID={`${testID}-thumb-${index}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Track, coloured part and thumbs are placed absolutely and overlap in drawing order, with the
 * thumbs last and so on top.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.search;
  return {
    track: { position: 'absolute', backgroundColor: c.trackInactive, borderRadius: 3 },
    active: { position: 'absolute', borderRadius: 3 },
    thumb: { position: 'absolute', top: 0, backgroundColor: c.thumb, borderWidth: 2, borderColor: c.purple },
  };
});
