import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Appearance, StyleSheet } from 'react-native';

import { type AppColors, appColors, fallbackColors } from './app-colors';
import { useBrightness } from './brightness';
import { ColorTokens } from './color-tokens';
import { DiscoveryColors } from './discovery-colors';
import { kitColors } from './kit-colors';
import { MainColors } from './main-colors';
import {
  ChatColors,
  ChatPageColors,
  CustomerServiceColors,
  RedEnvelopePageColors,
  SystemMessageColors,
} from './messaging-colors';
import { popupColors, sheetColors } from './popup-colors';
import { ProfileColors } from './profile-colors';
import { rewardsColors } from './rewards-colors';
import { SignInColors } from './sign-in-colors';
import { UserListsColors } from './user-lists-colors';
import { type Brightness, type DynamicColor, resolveColor, ThemeColors } from './theme-colors';
import { UserHomeColors } from './user-home-colors';
import { paymentColors, paymentSettingsColors, walletColors } from './wallet-colors';

const { signInOnSystemScaffold, ...signInTokens } = SignInColors;

/** Every colour the views draw with, by where it is used; pairs still hold both brightnesses. */
const themeTokens = {
  ...ColorTokens,
  ...signInTokens,
  ...MainColors,
  ...ProfileColors,
  ...UserHomeColors,
  ...UserListsColors,
  theme: ThemeColors,
  chat: ChatColors,
  chatPage: ChatPageColors,
  redEnvelopePage: RedEnvelopePageColors,
  customerService: CustomerServiceColors,
  systemMessages: SystemMessageColors,
  kit: kitColors,
  popup: popupColors,
  sheet: sheetColors,
  payment: paymentColors,
  paymentSettings: paymentSettingsColors,
  wallet: walletColors,
  rewards: rewardsColors,
  discovery: DiscoveryColors,
} as const;

type IsExactPair<T> = T extends DynamicColor
  ? Exclude<keyof T, 'light' | 'dark'> extends never
    ? true
    : false
  : false;

/** A token tree with each light/dark pair replaced by its colour in one brightness. */
export type ResolvedColors<T> = T extends string
  ? string
  : T extends number
    ? T
    : IsExactPair<T> extends true
      ? string
      : { readonly [K in keyof T]: ResolvedColors<T[K]> };

export type Colors = ResolvedColors<typeof themeTokens> & {
  /** The palette of the nearest `AppTheme`, or the fallback palette outside of one. */
  readonly app: AppColors;
  /** The sign-in forms' colours on the surface they are drawn on. */
  readonly signIn: ResolvedColors<typeof SignInColors.signIn>;
};

function isPair(value: object): value is DynamicColor {
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as Partial<DynamicColor>).light === 'string' &&
    typeof (value as Partial<DynamicColor>).dark === 'string'
  );
}

function resolveTree(value: unknown, brightness: Brightness): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isPair(value)) return resolveColor(value, brightness);
  if (Array.isArray(value)) return value.map((item) => resolveTree(item, brightness));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveTree(item, brightness)]));
}

const resolvedTokens: Record<Brightness, ResolvedColors<typeof themeTokens>> = {
  light: resolveTree(themeTokens, 'light') as ResolvedColors<typeof themeTokens>,
  dark: resolveTree(themeTokens, 'dark') as ResolvedColors<typeof themeTokens>,
};

/** The surface the sign-in forms below are drawn on: the app's dark page, or the plain system scaffold. */
export type SignInSurface = 'app' | 'systemScaffold';

const SignInSurfaceContext = createContext<SignInSurface>('app');

export function SignInSurfaceScope({ surface, children }: { surface: SignInSurface; children: ReactNode }) {
  return <SignInSurfaceContext.Provider value={surface}>{children}</SignInSurfaceContext.Provider>;
}

const AppThemeContext = createContext<AppColors | null>(null);

/** Puts the palette above the whole app. */
export function AppTheme({ colors = appColors, children }: { colors?: AppColors; children: ReactNode }) {
  return <AppThemeContext.Provider value={colors}>{children}</AppThemeContext.Provider>;
}

const followScheme = (onChange: () => void) => {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
};
const currentScheme = () => Appearance.getColorScheme() ?? null;
const ignoreScheme = () => () => undefined;
const noScheme = () => null;
const fallbackPalettes = { light: fallbackColors(false), dark: fallbackColors(true) };

// One object per combination, so that the views and the style sheets built from it share it.
const combined = new Map<string, Colors>();
const paletteIds = new WeakMap<AppColors, number>();
let nextPaletteId = 0;

function colorsFor(brightness: Brightness, app: AppColors, surface: SignInSurface): Colors {
  let paletteId = paletteIds.get(app);
  if (paletteId === undefined) {
    paletteId = nextPaletteId++;
    paletteIds.set(app, paletteId);
  }
  const key = `${brightness}/${paletteId}/${surface}`;
  let colors = combined.get(key);
  if (!colors) {
    const resolved = resolvedTokens[brightness];
    colors = {
      ...resolved,
      app,
      signIn: surface === 'systemScaffold' ? signInOnSystemScaffold[brightness] : resolved.signIn,
    };
    combined.set(key, colors);
  }
  return colors;
}

/**
 * The colours under the app's theme in `brightness`, for what is drawn outside a view's render: a route's
 * barrier, a picture drawn on a canvas, a dialog that a controller opens. A view takes `useColors()`.
 */
export function colorsOf(brightness: Brightness): Colors {
  return colorsFor(brightness, appColors, 'app');
}

/**
 * The colours of the calling view, in its brightness (its dialog's, else the platform's light or dark mode).
 * The one way a view reads a colour; `themedStyles` builds style sheets from the same colours.
 */
export function useColors(): Colors {
  const brightness = useBrightness();
  const surface = useContext(SignInSurfaceContext);
  const palette = useContext(AppThemeContext);
  // Only the fallback palette depends on the system's mode by itself.
  const scheme = useSyncExternalStore(
    palette ? ignoreScheme : followScheme,
    palette ? noScheme : currentScheme,
  );
  const app = palette ?? fallbackPalettes[scheme === 'dark' ? 'dark' : 'light'];
  return colorsFor(brightness, app, surface);
}

/**
 * A style sheet whose colours come from the theme: `build` runs once for each set of colours, and the hook it
 * returns gives the calling view the sheet for its own.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: Colors) => T): () => T {
  const sheets = new WeakMap<Colors, T>();
  return function useThemedStyles() {
    const colors = useColors();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(build(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
