import { sharedCodeReady } from '@/platform/deferred-scripts';
import { installDeferredE2eHooks } from '@/platform/e2e-hooks';

import type { KitTestHooks } from './kit-test-hook-calls';

export type { KitTestEvent, KitTestHooks } from './kit-test-hook-calls';

const names: Record<keyof KitTestHooks, true> = {
  openActionSheet: true,
  openShareSheet: true,
  shareLink: true,
  saveInvitationPoster: true,
  openDatePicker: true,
  openNumberPicker: true,
  openOptionSheet: true,
  openHobbySheet: true,
  openTextInput: true,
  openDialog: true,
  checkVersion: true,
  showDailyCheckin: true,
  kitEvents: true,
};

/** The sheets and pickers come with the pages that use them: the hooks load them on their first call. */
export function installKitTestHooks(): () => void {
  return installDeferredE2eHooks<KitTestHooks>(names, async () => {
    await sharedCodeReady();
    return (await import('./kit-test-hook-calls')).hooks;
  });
}
