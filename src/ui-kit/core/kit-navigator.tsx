import { createContext, useContext } from 'react';

import { AppLogger } from '@/platform/logging';

/**
 * What the kit's views need of the navigator: closing the top route. The kit opens no page by name; a view
 * that leads somewhere takes what to open from its caller.
 */
export interface KitNavigator {
  /** Closes the top page or popup, if the stack allows it. */
  pop(result?: unknown): void;
}

const KitNavigatorContext = createContext<KitNavigator | null>(null);

/**
 * Every navigator view provides its navigator here (the kit must not import the shell), so a back button
 * inside a tab pops that tab's stack.
 */
export const KitNavigatorProvider = KitNavigatorContext.Provider;

const missingNavigator: KitNavigator = {
  pop: () => AppLogger.error('navigator not installed: pop'),
};

export function useKitNavigator(): KitNavigator {
  return useContext(KitNavigatorContext) ?? missingNavigator;
}
