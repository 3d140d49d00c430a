import { useSyncExternalStore } from 'react';
import type { AppLocale } from './app-locale';

import { currentAppLocale } from './device-locale';
import { LocalizedStrings } from './localized-strings';
import { type ToolkitLabels, toolkitLabelsOf } from './toolkit-labels';

const subscribe = (listener: () => void): (() => void) => LocalizedStrings.subscribe(listener);
const snapshot = (): LocalizedStrings => LocalizedStrings.of();

/** The screen's texts; the component redraws when the language changes. */
export function useLocalizedStrings(): LocalizedStrings {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The resolved app locale, for the date picker and the emoji panel labels. */
export function useAppLocale(): AppLocale {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return currentAppLocale();
}

/** The screen-reader labels of the platform's controls in the app's language. */
export function useToolkitLabels(): ToolkitLabels {
  return toolkitLabelsOf(useAppLocale());
}
