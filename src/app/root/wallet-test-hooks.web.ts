import { sharedCodeReady } from '@/platform/deferred-scripts';
import { installDeferredE2eHooks } from '@/platform/e2e-hooks';

import type { WalletTestHooks } from './wallet-test-hook-calls';

export type { UnlockOutcome, WalletTestHooks } from './wallet-test-hook-calls';

const names: Record<keyof WalletTestHooks, true> = {
  openUnlockDialog: true,
  recharge: true,
  payGoldOrder: true,
};

/** The payment code comes with the pages that pay: the hooks load it on their first call. */
export function installWalletTestHooks(): () => void {
  return installDeferredE2eHooks<WalletTestHooks>(names, async () => {
    await sharedCodeReady();
    return (await import('./wallet-test-hook-calls')).hooks;
  });
}
