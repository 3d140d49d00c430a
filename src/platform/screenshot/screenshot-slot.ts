/*
 * Provides the slot for the screenshot detector, with the platform's own detector as its default.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultScreenshotDetector } from './screenshot-detector';
import type { ScreenshotDetector } from './types';


export const screenshotDetector = createPlatformSlot<ScreenshotDetector>(defaultScreenshotDetector);
