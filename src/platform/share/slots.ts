import { createPlatformSlot } from '@/platform/slot';

import { RecordingShareSdk } from './recording-share-sdk';
import type { ShareSdk } from './types';

// Phones get the recording layer until the vendor SDKs are built in.
export const shareSdk = createPlatformSlot<ShareSdk>(() => new RecordingShareSdk());
