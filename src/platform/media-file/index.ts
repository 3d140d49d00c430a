export * from './types';
export { FakeMediaFiles } from './fake-media-files';
export * from './media-file-slot';
