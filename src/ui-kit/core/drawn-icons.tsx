import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '../theme/use-colors';

// Our own drawings on a 24-unit grid: the tab bar's four icons, the like heart and the VIP crown.

export type TabGlyphName = 'discover' | 'star' | 'chat' | 'me';

const TAB_GLYPHS: Readonly<Record<TabGlyphName, { readonly outline: string; readonly marks?: string }>> = {
  // A compass: the ring, and its needle.
  discover: {
    outline: 'M12 2.75a9.25 9.25 0 1 1 0 18.5a9.25 9.25 0 1 1 0-18.5z',
    marks: 'M15.6 8.4l-2.1 5.1-5.1 2.1 2.1-5.1z',
  },
  star: { outline: 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1-5.4-3-5.4 3 1.1-6.1-4.5-4.2 6.1-.8z' },
  // A speech bubble with three dots.
  chat: {
    outline:
      'M5 4.5h14a2.5 2.5 0 0 1 2.5 2.5v8.5a2.5 2.5 0 0 1-2.5 2.5h-7.5l-4.5 3.5v-3.5H5a2.5 2.5 0 0 1-2.5-2.5V7A2.5 2.5 0 0 1 5 4.5z',
    marks: 'M7.5 11.25h1.5M11.25 11.25h1.5M15 11.25h1.5',
  },
  // A head and shoulders.
  me: {
    outline: 'M12 3.5a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4 20.5c.9-4.2 4.2-6.5 8-6.5s7.1 2.3 8 6.5z',
  },
};

/** One of the tab bar's icons: filled in `color` when selected, an outline of it otherwise. */
export function TabGlyph({
  name,
  size,
  color,
  selected,
  testID,
}: {
  readonly name: TabGlyphName;
  readonly size: number;
  readonly color: string;
  readonly selected: boolean;
  readonly testID?: string;
}) {
  const glyph = TAB_GLYPHS[name];
  const cut = useColors().kit.tabGlyphCut;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessible={false} aria-hidden>
      <Path
        d={glyph.outline}
        fill={selected ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      {glyph.marks ? (
        <Path
          d={glyph.marks}
          // On the filled shape the marks are cut out of it; on the outline they are drawn in its colour.
          fill={name === 'discover' ? (selected ? cut : color) : 'none'}
          stroke={name === 'chat' ? (selected ? cut : color) : 'none'}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** The like heart: filled red when liked, a grey outline when not. */
export function HeartGlyph({
  size,
  liked,
  testID,
}: {
  readonly size: number;
  readonly liked: boolean;
  readonly testID?: string;
}) {
  const { kit } = useColors();
  const color = liked ? kit.likeHeartOn : kit.likeHeartOff;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessible={false} aria-hidden>
      <Path
        d="M12 20.3l-1.3-1.2C5.9 14.8 2.8 12 2.8 8.6 2.8 5.9 4.9 3.8 7.6 3.8c1.6 0 3.2.8 4.4 2 1.2-1.2 2.8-2 4.4-2 2.7 0 4.8 2.1 4.8 4.8 0 3.4-3.1 6.2-7.9 10.5z"
        fill={liked ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The VIP mark: a gold crown with three jewels. */
export function VipCrown({ size, testID }: { readonly size: number; readonly testID?: string }) {
  const { kit } = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessible={false} aria-hidden>
      <Path
        d="M3.5 8.5l4.6 3.6L12 5l3.9 7.1 4.6-3.6-1.7 9.5H5.2zM5.2 19.5h13.6"
        fill={kit.vipMark}
        stroke={kit.vipMarkOutline}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={4.6} r={1.3} fill={kit.vipMark} stroke={kit.vipMarkOutline} />
      <Circle cx={3.3} cy={8.1} r={1.2} fill={kit.vipMark} stroke={kit.vipMarkOutline} />
      <Circle cx={20.7} cy={8.1} r={1.2} fill={kit.vipMark} stroke={kit.vipMarkOutline} />
    </Svg>
  );
}
