import { RelayImSdk } from './relay-im-sdk';
import type { ImSdk } from './types';

/** In the browser the chat service is the stand-in's relay, reached over a WebSocket at `relayUrl`. */
export function createImSdk(relayUrl: string | (() => string)): ImSdk {
  return new RelayImSdk(relayUrl);
}
