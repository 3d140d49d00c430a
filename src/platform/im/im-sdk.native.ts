import { RecordingImSdk } from './recording-im-sdk';
import type { ImSdk } from './types';

/**
 * On phones the chat service is the vendor's SDK, which is not part of this build: the recording layer
 * stands in for it, and the relay address is not used.
 */
export function createImSdk(_relayUrl: string | (() => string)): ImSdk {
  return new RecordingImSdk();
}
