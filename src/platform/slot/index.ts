export { CallRecorder, type RecordedCall } from './call-recorder';
export { createPlatformSlot, type PlatformSlot } from './platform-slot';
