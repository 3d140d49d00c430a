import { sharedCodeReady } from '@/platform/deferred-scripts';
import { createPlatformSlot } from '@/platform/slot';

import { DeferredImSdk } from './deferred-im-sdk';
import type { ImSdk } from './types';

/**
 * The chat client in use. Start-up installs the platform's client (`createImSdk`) before anything reads
 * it; until then calls are only recorded, by a recorder whose code comes only if it is asked for.
 */
export const imSdk = createPlatformSlot<ImSdk>(
  () =>
    new DeferredImSdk(async () => {
      await sharedCodeReady();
      return new (await import('./recording-im-sdk')).RecordingImSdk();
    }, true),
);
