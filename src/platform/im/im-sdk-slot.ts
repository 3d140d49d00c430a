import { createPlatformSlot } from '@/platform/slot';

import { RecordingImSdk } from './recording-im-sdk';
import type { ImSdk } from './types';

/**
 * The chat client in use. Start-up installs the platform's client (`createImSdk`) before the client
 * is initialised; until then, and in tests that install nothing, calls are only recorded.
 */
export const imSdk = createPlatformSlot<ImSdk>(() => new RecordingImSdk());
