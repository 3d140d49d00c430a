import type { TextStyle, ViewStyle } from 'react-native';

/** A left-to-right gradient from the centre of the left edge to the centre of the right edge. */
export interface LinearGradientStyle {
  readonly colors: readonly [string, string];
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
}

/** A box look: its view style, and a gradient drawn under the content when it has one. */
export interface BoxDecoration {
  readonly style: ViewStyle;
  readonly gradient?: LinearGradientStyle;
}

export interface AppColors {
  readonly primary: string;
  readonly red: string;
  readonly pink: string;
  readonly blue: string;
  readonly green: string;
  readonly purple: string;
  readonly lightGrey: string;
  readonly slate: string;
  readonly cardDecoration: BoxDecoration;
  readonly receivedBubbleDecoration: BoxDecoration;
  readonly receivedBubbleTextStyle: TextStyle;
  readonly sentBubbleDecoration: BoxDecoration;
  readonly sentBubbleTextStyle: TextStyle;
  readonly buttonGradient: LinearGradientStyle;
  readonly disabledButtonGradient: LinearGradientStyle;
}

function leftToRight(from: string, to: string): LinearGradientStyle {
  return { colors: [from, to], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}

const receivedCorners: ViewStyle = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 8,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
};
const sentCorners: ViewStyle = {
  borderTopLeftRadius: 8,
  borderTopRightRadius: 0,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
};
const bubbleShadow: ViewStyle = {
  shadowColor: '#E7E7E7',
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 0,
};

const sentGradient = leftToRight('#A086FF', '#C69EFF');

const base = {
  primary: '#3ECBCD',
  red: '#FD0100',
  pink: '#FF79B8',
  blue: '#6D93FF',
  green: '#07C160',
  purple: '#7E44D6',
  lightGrey: '#EBEFF2',
  slate: '#4A4C6C',
  sentBubbleTextStyle: { color: '#FFFFFF', fontSize: 14 },
  buttonGradient: leftToRight('#EE61D2', '#8739FE'),
  disabledButtonGradient: leftToRight('#D2D3DE', '#D2D3DE'),
} as const;

/** The app's palette, the same in light and dark mode. */
export const appColors: AppColors = {
  ...base,
  cardDecoration: { style: { backgroundColor: '#363546', borderRadius: 10 } },
  receivedBubbleDecoration: { style: { backgroundColor: '#302E3C', ...receivedCorners } },
  receivedBubbleTextStyle: { color: '#C9CBDA', fontSize: 14 },
  sentBubbleDecoration: { style: { ...sentCorners }, gradient: sentGradient },
};

/** What a view outside the app's theme gets; it follows the platform's light or dark mode. */
export function fallbackColors(dark: boolean): AppColors {
  return {
    ...base,
    cardDecoration: {
      style: { borderWidth: 0.5, borderStyle: 'solid', borderColor: '#AEAEAE', borderRadius: 10 },
    },
    receivedBubbleDecoration: {
      style: { backgroundColor: dark ? '#302E3C' : '#FFFFFF', ...receivedCorners, ...bubbleShadow },
    },
    receivedBubbleTextStyle: { color: dark ? '#C9CBDA' : '#0D0D0D', fontSize: 14 },
    sentBubbleDecoration: { style: { ...sentCorners, ...bubbleShadow }, gradient: sentGradient },
  };
}
