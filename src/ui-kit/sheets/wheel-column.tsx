import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useColors } from '@/ui-kit/theme';

export interface WheelColumnProps {
  readonly labels: readonly string[];
  /** The row in the lens; the column scrolls there when it changes from outside. */
  readonly selectedIndex: number;
  /** Told once the wheel comes to rest on a row (after a drag, a fling or a tap on a row). */
  readonly onSettle: (index: number) => void;
  readonly height: number;
  readonly itemHeight?: number;
  readonly textStyle?: TextStyle;
  readonly align?: 'center' | 'start';
  readonly testID?: string;
}

// How long a scroll must be still before the wheel counts as resting (the web sends no end of momentum).
const restMs = 120;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * One wheel of a picker: rows scroll through a lens in the middle and snap to it when they stop. The wheel
 * snaps by itself once at rest (a browser's scroll snapping would only know the top of the list).
 */
export function WheelColumn({
  labels,
  selectedIndex,
  onSettle,
  height,
  itemHeight = 36,
  textStyle,
  align = 'center',
  testID,
}: WheelColumnProps) {
  const colors = useColors();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * itemHeight);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settled = useRef(selectedIndex);
  const inset = (height - itemHeight) / 2;

  // Browsers take no starting offset from the props: the wheel moves to its row once it is there.
  useEffect(() => {
    scroll.current?.scrollTo({ y: settled.current * itemHeight, animated: false });
    return () => {
      if (rest.current) clearTimeout(rest.current);
    };
    // Only the first row; later ones come through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A row chosen from outside (a shorter month clamps the day) moves the wheel without telling back.
  useEffect(() => {
    settled.current = selectedIndex;
    if (Math.round(offset.current / itemHeight) !== selectedIndex) {
      offset.current = selectedIndex * itemHeight;
      scroll.current?.scrollTo({ y: offset.current, animated: false });
    }
  }, [selectedIndex, itemHeight]);

  const settle = () => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = null;
    if (labels.length === 0) return;
    const index = clampIndex(Math.round(offset.current / itemHeight), labels.length);
    // Browsers report fractions of a pixel: a wheel that close is at rest.
    if (Math.abs(offset.current - index * itemHeight) > 0.5) {
      offset.current = index * itemHeight;
      scroll.current?.scrollTo({ y: offset.current, animated: true });
    }
    if (index !== settled.current) {
      settled.current = index;
      onSettle(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A wheel being taken off the screen (its sheet closing) scrolls back to the top in a browser: that is
    // no choice of the user's.
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    offset.current = event.nativeEvent.contentOffset.y;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(settle, restMs);
  };

  const choose = (index: number) => {
    offset.current = index * itemHeight;
    scroll.current?.scrollTo({ y: offset.current, animated: true });
    settle();
  };

  return (
    <View style={[styles.column, { height }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.lens, { top: inset, height: itemHeight, borderColor: colors.sheet.wheelLens }]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: inset }}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        // One row of the wheel is the value: a group of choices with the row in the lens checked.
        role="radiogroup"
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {labels.map((label, index) => (
          <Pressable
            key={index}
            onPress={() => choose(index)}
            style={[styles.row, { height: itemHeight }, align === 'start' ? styles.start : null]}
            role="radio"
            // The aria form reaches the browser as well; phones read it as the checked state.
            aria-checked={index === selectedIndex}
            accessibilityLabel={label}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            <Text
              style={[
                styles.text,
                {
                  color: index === selectedIndex ? colors.sheet.wheelText : colors.sheet.wheelFadedText,
                },
                textStyle,
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  lens: { position: 'absolute', left: 0, right: 0, borderTopWidth: 0.5, borderBottomWidth: 0.5 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  start: { alignItems: 'flex-start' },
  text: { fontSize: 18 },
});
