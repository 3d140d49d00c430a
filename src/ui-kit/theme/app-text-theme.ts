/*
 * Builds fixed text styles from a size, weight and colour, and derives the union of their names
 * from the table's keys.
 */
import type { TextStyle } from 'react-native';

type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * The declared return type widens `color` to React Native's colour type, so code needing a plain
 * string must cast it.
 */
function style(fontSize: number, fontWeight: Weight, color: string): TextStyle {
  return { fontSize, fontWeight, color };
}

/** The text styles of the app's dark theme. */
export const AppTextTheme = {
  headline1: style(96, '100', '#FFFFFF'),
  headline2: style(60, '100', '#FFFFFF'),
  headline3: style(48, '400', '#FFFFFF'),
  headline4: style(34, '400', '#FFFFFF'),
  headline5: style(24, '400', '#FFFFFF'),
  headline6: style(21, '500', '#FFFFFF'),
  subtitle1: style(17, '400', '#FFFFFF'),
  subtitle2: style(15, '500', '#CECECE'),
  bodyText1: style(17, '400', '#ADADAD'),
  bodyText2: style(15, '400', '#FFFFFF'),
  caption: style(13, '400', '#696969'),
} as const;

export type AppTextStyleName = keyof typeof AppTextTheme;
