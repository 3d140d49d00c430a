import { appLifecycle } from '@/platform/app-lifecycle';

import type { Navigator } from './navigator';
import type { PlatformNavigationOptions } from './platform-navigation-options';

/**
 * The system back button pops the top route of the app's navigator; on the first route it lets the system
 * close the app. There is no address bar on phones, hence no address to open.
 */
export function attachPlatformNavigation(
  navigator: Navigator,
  _options?: PlatformNavigationOptions,
): () => void {
  return appLifecycle.current.addBackPressListener(() => navigator.maybePop());
}
