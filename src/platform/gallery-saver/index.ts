/*
 * Publishes the gallery saver as a slot with the platform's default, beside its fake for tests.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultGallerySaver } from './gallery-saver';
import type { GallerySaver } from './types';

export * from './types';
export { FakeGallerySaver } from './fake-gallery-saver';

export const gallerySaver = createPlatformSlot<GallerySaver>(defaultGallerySaver);
