import { createPlatformSlot } from '@/platform/slot';

import { createDefaultJsonDecoder } from './background-json-decoder';
import type { JsonDecoder } from './types';

export * from './types';
export { inlineJsonDecoder } from './inline-json-decoder';
export {
  createWorkerJsonDecoder,
  WORKER_SCRIPT,
  WORKER_MIN_LENGTH,
  type WorkerLike,
} from './worker-json-decoder';

/** The decoder of response bodies: a long-lived Web Worker on the web, inline on phones and in tests. */
export const jsonDecoder = createPlatformSlot<JsonDecoder>(createDefaultJsonDecoder);

/** Decodes a response body through the current platform decoder. */
export function BackgroundJsonDecoder(text: string): Promise<unknown> {
  return jsonDecoder.current.decode(text);
}
