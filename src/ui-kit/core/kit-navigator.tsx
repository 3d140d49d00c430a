import { createContext, useContext } from 'react';

import { AppLogger } from '@/platform/logging';

/** What the kit's views need of the navigator: closing the top route and opening a named one. */
export interface KitNavigator {
  /** Closes the top page or popup, if the stack allows it. */
  pop(result?: unknown): void;
  pushNamed(route: string, args?: unknown): unknown;
}

const KitNavigatorContext = createContext<KitNavigator | null>(null);

/**
 * Every navigator view provides its navigator here (the kit must not import the shell), so a back button
 * inside a tab pops that tab's stack.
 */
export const KitNavigatorProvider = KitNavigatorContext.Provider;

const missingNavigator: KitNavigator = {
  pop: () => AppLogger.error('navigator not installed: pop'),
  pushNamed: (route) => AppLogger.error(`navigator not installed: ${route}`),
};

export function useKitNavigator(): KitNavigator {
  return useContext(KitNavigatorContext) ?? missingNavigator;
}
