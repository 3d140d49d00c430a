import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { type AppColors, appColors, fallbackColors } from './app-colors';

const AppThemeContext = createContext<AppColors | null>(null);

/** Puts the palette above the whole app. The palette is constant, so nothing below ever re-renders for it. */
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

/** The palette of the nearest `AppTheme`, or the fallback palette outside of one. Never fails. */
export function useAppColors(): AppColors {
  const colors = useContext(AppThemeContext);
  // Only the fallback palette depends on the system's light or dark mode; under the theme a change of the
  // mode must not re-render the view.
  const scheme = useSyncExternalStore(colors ? ignoreScheme : followScheme, colors ? noScheme : currentScheme);
  return colors ?? fallbackColors(scheme === 'dark');
}
