export * from './types';
export { RecordingVendorPush } from './recording-vendor-push';
export { RecordingLocalNotifications } from './recording-local-notifications';
export * from './push-slot';
