/*
 * Exposes image editing as a platform slot over the default factory, with its types and fake.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultImageEditing } from './image-editing';
import type { ImageEditing } from './types';

export * from './types';
export { FakeImageEditing } from './fake-image-editing';

export const imageEditing = createPlatformSlot<ImageEditing>(defaultImageEditing);
