/*
 * Exports one shared slot for media file access, with the platform's implementation as default.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultMediaFileAccess } from './media-file-access';
import type { MediaFileAccess } from './types';


export const mediaFileAccess = createPlatformSlot<MediaFileAccess>(defaultMediaFileAccess);
