import type { ScreenshotDetector } from './types';

/** Browsers do not tell a page about screenshots: nothing is ever reported here. */
export function defaultScreenshotDetector(): ScreenshotDetector {
  return { addScreenshotListener: () => () => undefined };
}
