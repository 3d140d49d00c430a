import { type ComponentType, createContext } from 'react';

import type { MainTab } from './main-tabs';

/**
 * The pages of the tabs, by the page a tab shows (`MainTab.page`). The root app hands in the pages of the
 * features that own them; a tab without one shows its placeholder.
 */
export type MainTabPages = Readonly<Partial<Record<MainTab['page'], ComponentType>>>;

export const MainTabPagesContext = createContext<MainTabPages>({});
