/** Light or dark: the platform's mode, or what a dialog asks for. */
export type Brightness = 'light' | 'dark';

/** A colour with one value in light and another in dark brightness. */
export interface DynamicColor {
  readonly light: string;
  readonly dark: string;
}

export function resolveColor(color: string | DynamicColor, brightness: Brightness): string {
  return typeof color === 'string' ? color : color[brightness];
}

/**
 * The toolkit theme that the root app builds (primary, bar and scaffold colours), and the platform's own
 * system colours that views take by name.
 */
export const ThemeColors = {
  primary: '#B465FE',
  primaryContrasting: '#9B3FF8',
  actionText: '#B466FE',
  barBackground: { light: '#FFFFFF', dark: '#272634' },
  scaffoldBackground: { light: '#F8FBFE', dark: '#1D1D27' },

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  systemPink: '#FF2D55',
  systemRed: '#FF3B30',
  /** Labels of unselected tabs. */
  inactiveGray: { light: '#999999', dark: '#757575' },
  placeholderText: { light: 'rgba(60,60,67,0.3)', dark: 'rgba(235,235,245,0.3)' },
  secondaryLabel: { light: 'rgba(60,60,67,0.6)', dark: 'rgba(235,235,245,0.6)' },
  /** The thin bottom line of a navigation bar (0x4D000000). */
  navigationBarBorder: 'rgba(0,0,0,0.302)',
  /** The top line of the tab bar (0x4C000000). */
  tabBarBorder: '#0000004C',
  /** Behind a dialog (0x33000000 light, 0x7A000000 dark). */
  modalBarrier: { light: 'rgba(0,0,0,0.2)', dark: 'rgba(0,0,0,0.478)' },
} as const;
