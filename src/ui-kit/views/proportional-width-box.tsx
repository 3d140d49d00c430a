import { type ReactNode, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** The child's width: the given share of the available width, capped at the maximum. */
export function proportionalWidth(availableWidth: number, ratio: number, maxWidth: number): number {
  return Math.min(maxWidth, availableWidth * ratio);
}

export interface ProportionalWidthBoxProps {
  readonly maxWidth: number;
  readonly ratio: number;
  readonly height?: number;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Gives its child a share of the available width, capped, and optionally a fixed height. */
export function ProportionalWidthBox({
  maxWidth,
  ratio,
  height,
  children,
  testID,
}: ProportionalWidthBoxProps) {
  const window = useWindowDimensions();
  const [available, setAvailable] = useState<number | null>(null);
  const width = proportionalWidth(available ?? window.width, ratio, maxWidth);
  return (
    <View
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        // A wrapper as wide as the box is sized by the box (inside a row, or in a parent that fits its
        // content): it says nothing about the space, and taking it would shrink the box by the ratio on
        // every layout. The screen's width stays the bound then.
        if (Math.abs(measured - width) >= 1) setAvailable(measured);
      }}
      style={styles.wrapper}
    >
      <View style={{ width, height }} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', alignItems: 'center' },
});
