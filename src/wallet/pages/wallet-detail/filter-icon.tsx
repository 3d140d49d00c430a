/*
 * Draws a funnel outline in the caller's colour, hidden from screen readers on both platforms
 * because the text beside it already names the filter.
 */
import Svg, { Path } from 'react-native-svg';

/** The funnel beside the filter label. */
export function FilterIcon({ color }: { readonly color: string }) {
  return (
    <Svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M1 2h12L8.5 7.5V12l-3-1.5v-3z"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
