import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import type { Brightness } from './theme-colors';

const BrightnessContext = createContext<Brightness | null>(null);

/** Draws the views below in the given brightness (a dialog opened light or dark). */
export function ThemeBrightness({ value, children }: { value: Brightness; children: ReactNode }) {
  return <BrightnessContext.Provider value={value}>{children}</BrightnessContext.Provider>;
}

/** The brightness of the calling view: its dialog's when it has one, else the platform's light or dark mode. */
export function useBrightness(): Brightness {
  const given = useContext(BrightnessContext);
  const system = useColorScheme();
  return given ?? (system === 'dark' ? 'dark' : 'light');
}
