import { type ReactNode, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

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
  return (
    <View
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
    >
      <View
        style={{ width: proportionalWidth(available ?? window.width, ratio, maxWidth), height }}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}
