/*
 * Draws one of two vector marks, with fill and edge colours from the theme. Both use a 30 by 30
 * view box, so `size` scales the whole drawing, strokes included.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '@/ui-kit/theme';

/** The gold-coin or diamond mark beside a balance. */
export function CoinIcon({ kind, size = 30 }: { readonly kind: 'gold' | 'diamond'; readonly size?: number }) {
  const colors = useColors();
  // The ring's stroke reaches 13 + 1 = 14 from the centre, inside the box's 15, so the edge is not
  // clipped.
  if (kind === 'gold') {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 30 30"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Circle
          cx={15}
          cy={15}
          r={13}
          fill={colors.wallet.goldIcon}
          stroke={colors.wallet.goldIconEdge}
          strokeWidth={2}
        />
        <Circle cx={15} cy={15} r={7} fill="none" stroke={colors.wallet.goldIconEdge} strokeWidth={2} />
      </Svg>
    );
  }
  // The second path adds the facets: a line across at y 12 and two lines from the top edge that
  // meet in the lower tip at 15, 26.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M8 5h14l6 7-13 14L2 12z"
        fill={colors.wallet.diamondIcon}
        stroke={colors.wallet.diamondIconEdge}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M2 12h26M11 5l4 21 4-21" fill="none" stroke={colors.wallet.diamondIconEdge} strokeWidth={1} />
    </Svg>
  );
}
