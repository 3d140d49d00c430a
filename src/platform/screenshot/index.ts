import { createPlatformSlot } from '@/platform/slot';

import { defaultScreenshotDetector } from './screenshot-detector';
import type { ScreenshotDetector } from './types';

export * from './types';
export { FakeScreenshotDetector } from './fake-screenshot-detector';

export const screenshotDetector = createPlatformSlot<ScreenshotDetector>(defaultScreenshotDetector);
