// Resolved by platform (screenshot-detector.native.ts, screenshot-detector.web.ts); this file serves type checks.
export { defaultScreenshotDetector } from './screenshot-detector.web';
