import { createContext, useContext } from 'react';

export type Brightness = 'light' | 'dark';

/** A colour with one value under a light brightness and another under a dark one. */
export interface ColorPair {
  readonly light: string;
  readonly dark: string;
}

export function colorPair(light: string, dark: string): ColorPair {
  return { light, dark };
}

export function resolveColor(pair: ColorPair, brightness: Brightness): string {
  return brightness === 'dark' ? pair.dark : pair.light;
}

// The app's theme is dark; a dialog opened with another brightness provides its own.
const BrightnessContext = createContext<Brightness>('dark');

/** Gives the views below a brightness of their own (a dialog opened light over the dark app). */
export const BrightnessProvider = BrightnessContext.Provider;

/** The brightness of the theme around the calling view. */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/** Resolves light/dark pairs against the brightness around the calling view. */
export function useColorPairs(): (pair: ColorPair) => string {
  const brightness = useBrightness();
  return (pair) => resolveColor(pair, brightness);
}
