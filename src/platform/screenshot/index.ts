export * from './types';
export { FakeScreenshotDetector } from './fake-screenshot-detector';
export * from './screenshot-slot';
