/*
 * Places and draws the indicator of a selected tab. A pure function turns the tab's rectangle, the
 * insets and a border width into the bar's geometry and colour; the component then wraps that bar
 * in an absolutely positioned SVG that ignores touches, so the tabs under it still get them.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colorsOf } from '@/ui-kit/theme/use-colors';

export interface TabRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Start and end follow the reading direction: in a right-to-left row, end is taken off the left
 * edge and start off the right.
 */
export interface TabIndicatorInsets {
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface IndicatorBar {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly strokeWidth: number;
  readonly color: string;
}

/** Where the short violet bar under a selected tab is drawn, in the tab row's coordinates. */
export function tabIndicatorBar(
  tab: TabRect,
  insets: TabIndicatorInsets,
  borderWidth: number,
  rtl = false,
): IndicatorBar {
  const left = tab.x + ((rtl ? insets.end : insets.start) ?? 0);
  const right = tab.x + tab.width - ((rtl ? insets.start : insets.end) ?? 0);
  const bottom = tab.y + tab.height - (insets.bottom ?? 0);
  // The bar has a fixed width and hangs from the centre of the inset tab. A tab at x 100, y 0, 80
  // wide and 48 high, without insets and with a border width of 2, has its centre at 140 and its
  // bottom at 48, which gives left 135 and top 47 - 5 = 42.
  const cx = (left + right) / 2;
  const w = borderWidth;
  const iLeft = cx - 6 + w / 2;
  const iTop = bottom - w + w / 2;
  return {
    left: iLeft,
    top: iTop - 5,
    width: 13,
    height: 2.48,
    radius: 3,
    strokeWidth: 4,
    color: colorsOf('dark').list.tabIndicator,
  };
}

export interface TabIndicatorDecorationProps {
  readonly tab: TabRect;
  readonly insets?: TabIndicatorInsets;
  readonly borderWidth?: number;
  readonly rtl?: boolean;
}

/** Draws the bar over the tab row; place it in the row's own coordinates. */
export function TabIndicatorDecoration({
  tab,
  insets = {},
  borderWidth = 2,
  rtl = false,
}: TabIndicatorDecorationProps) {
  const bar = tabIndicatorBar(tab, insets, borderWidth, rtl);
  // SVG centres a stroke on the shape's edge, so half of it lies outside the rectangle. The canvas
  // grows by that half on every side, or the stroke would be clipped, and the layer moves back by
  // as much to keep the bar in place.
  const pad = bar.strokeWidth / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { left: bar.left - pad, top: bar.top - pad }]}
      testID="tab-indicator"
    >
      <Svg width={bar.width + 2 * pad} height={bar.height + 2 * pad}>
        <Rect
          x={pad}
          y={pad}
          width={bar.width}
          height={bar.height}
          rx={bar.radius}
          stroke={bar.color}
          strokeWidth={bar.strokeWidth}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
