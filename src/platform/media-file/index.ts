import { createPlatformSlot } from '@/platform/slot';

import { defaultMediaFileAccess } from './media-file-access';
import type { MediaFileAccess } from './types';

export * from './types';
export { FakeMediaFiles } from './fake-media-files';

export const mediaFileAccess = createPlatformSlot<MediaFileAccess>(defaultMediaFileAccess);
