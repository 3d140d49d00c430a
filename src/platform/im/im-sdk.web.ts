import { sharedCodeReady } from '@/platform/deferred-scripts';

import { DeferredImSdk } from './deferred-im-sdk';
import type { ImSdk } from './types';

/**
 * In the browser the chat service is the stand-in's relay, reached over a WebSocket at `relayUrl`. Its
 * client's code comes with the first sign-in or chat call, not with the start-up code; it keeps no login
 * across page loads.
 */
export function createImSdk(relayUrl: string | (() => string)): ImSdk {
  return new DeferredImSdk(async () => {
    await sharedCodeReady();
    const { RelayImSdk } = await import('./relay-im-sdk');
    return new RelayImSdk(relayUrl);
  }, false);
}
