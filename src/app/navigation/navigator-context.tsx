import { createContext, useContext } from 'react';

import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator that shows the calling page (or the app's outermost one with `root`). */
export function useNavigator(options?: { readonly root?: boolean }): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above the component');
  return options?.root ? navigator.root : navigator;
}

/** The route that shows the calling page; null outside every navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
