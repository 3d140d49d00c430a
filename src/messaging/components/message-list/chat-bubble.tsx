import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export type BubbleArrowSide = 'left' | 'right' | 'top' | 'bottom';

const ARROW_DEPTH = 9;
const ARROW_BASE = 16;
const ARROW_GAP = 8;

/** The corner points of the arrow's triangle in its box, tip pointing away from the body. */
export function bubbleArrowPoints(side: BubbleArrowSide): string {
  switch (side) {
    case 'left':
      return `${ARROW_DEPTH},0 ${ARROW_DEPTH},${ARROW_BASE} 0,${ARROW_BASE / 2}`;
    case 'right':
      return `0,0 0,${ARROW_BASE} ${ARROW_DEPTH},${ARROW_BASE / 2}`;
    case 'top':
      // A top or bottom box is 18 wide and 9 high.
      return `0,${ARROW_DEPTH} ${ARROW_DEPTH * 2},${ARROW_DEPTH} ${ARROW_DEPTH},0`;
    case 'bottom':
      return `0,0 ${ARROW_DEPTH * 2},0 ${ARROW_DEPTH},${ARROW_DEPTH}`;
  }
}

/** The arrow is painted once for its side and colour; it never repaints by itself. */
export function BubbleArrowPainter({ side, color }: { side: BubbleArrowSide; color: string }) {
  const across = side === 'left' || side === 'right';
  const width = across ? ARROW_DEPTH : ARROW_DEPTH * 2;
  const height = across ? ARROW_BASE : ARROW_DEPTH;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={`bubble-arrow-${side}`}>
      <Polygon points={bubbleArrowPoints(side)} fill={color} />
    </Svg>
  );
}

/** Right to left, the row turns over by itself; the arrow must then point the other way. */
function paintedSide(side: BubbleArrowSide, rtl: boolean): BubbleArrowSide {
  if (!rtl) return side;
  if (side === 'left') return 'right';
  if (side === 'right') return 'left';
  return side;
}

export interface ChatBubbleProps {
  readonly color: string;
  readonly arrow: BubbleArrowSide;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A rounded box with an arrow on the sender's side, clipped to its corners. */
export function ChatBubble({ color, arrow, children, testID }: ChatBubbleProps) {
  const body = (
    <View style={[styles.body, { backgroundColor: color }]} key="body">
      {children}
    </View>
  );
  const painted = (
    <BubbleArrowPainter side={paintedSide(arrow, I18nManager.isRTL)} color={color} key="arrow" />
  );
  const gap = (
    <View style={arrow === 'left' || arrow === 'right' ? styles.gapAcross : styles.gapAlong} key="gap" />
  );
  const leading = arrow === 'left' || arrow === 'top';
  return (
    <View style={[arrow === 'left' || arrow === 'right' ? styles.row : styles.column]} testID={testID}>
      {leading ? [gap, painted, body] : [body, painted, gap]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  column: { flexDirection: 'column', alignItems: 'center', flexShrink: 1 },
  gapAcross: { width: ARROW_GAP },
  gapAlong: { height: ARROW_GAP },
  body: {
    borderRadius: 7.5,
    overflow: 'hidden',
    paddingLeft: 0.5,
    paddingRight: 0.5,
    paddingBottom: 0.5,
    flexShrink: 1,
  },
});
