import { appLifecycle } from '@/platform/app-lifecycle';

import type { Navigator } from './navigator';

/**
 * The system back button pops the top route of the app's navigator; on the first route it lets the system
 * close the app. There is no address bar on phones.
 */
export function attachPlatformNavigation(navigator: Navigator): () => void {
  return appLifecycle.current.addBackPressListener(() => navigator.maybePop());
}
