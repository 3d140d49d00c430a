import { BrowserHistoryMirror, type BrowserWindow } from './browser-history';
import type { Navigator } from './navigator';

/** The address bar shows the top page's route, and the browser's back button pops the top route. */
export function attachPlatformNavigation(navigator: Navigator): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const mirror = new BrowserHistoryMirror(navigator, window as unknown as BrowserWindow);
  return () => mirror.detach();
}
