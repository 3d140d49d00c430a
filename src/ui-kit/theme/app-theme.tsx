import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { type AppColors, appColors, fallbackColors } from './app-colors';

const AppThemeContext = createContext<AppColors | null>(null);

/** Puts the palette above the whole app. The palette is constant, so nothing below ever re-renders for it. */
export function AppTheme({ colors = appColors, children }: { colors?: AppColors; children: ReactNode }) {
  return <AppThemeContext.Provider value={colors}>{children}</AppThemeContext.Provider>;
}

/** The palette of the nearest `AppTheme`, or the fallback palette outside of one. Never fails. */
export function useAppColors(): AppColors {
  const colors = useContext(AppThemeContext);
  const dark = useColorScheme() === 'dark';
  return colors ?? fallbackColors(dark);
}
