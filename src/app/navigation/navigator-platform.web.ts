import {
  AddressRouteOpener,
  BrowserHistoryMirror,
  type BrowserWindow,
  routeNameOfPath,
} from './browser-history';
import type { Navigator } from './navigator';
import type { PlatformNavigationOptions } from './platform-navigation-options';

/**
 * The address bar shows the top page's route, the browser's back button pops the top route (never the
 * first page), and the address the app was loaded with opens its route once the start-up is over.
 */
export function attachPlatformNavigation(
  navigator: Navigator,
  options: PlatformNavigationOptions = {},
): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const win = window as unknown as BrowserWindow;
  // Read before the mirror writes the first entry.
  const address = routeNameOfPath(win.location.pathname);
  const mirror = new BrowserHistoryMirror(navigator, win);
  const opener = options.startupRoutes
    ? new AddressRouteOpener(navigator, address, options.startupRoutes)
    : null;
  return () => {
    opener?.detach();
    mirror.detach();
  };
}
