import { sharedCodeReady } from '@/platform/deferred-scripts';

import type { CheckVersionOptions } from './version-check';

/**
 * Asks for the newest build and offers the update when it is due; completes after the offer is closed.
 * The check and its dialog come with the first check, not with the start-up code.
 */
export async function checkVersion(options: CheckVersionOptions = {}): Promise<void> {
  await sharedCodeReady();
  return (await import('./version-update-dialog')).checkVersion(options);
}
