import { createPlatformSlot } from '@/platform/slot';

/** Subscribes to the push SDK's "notification opened" events (JSON texts); returns the unsubscribe function. */
export type NotificationOpenedSource = (listener: (eventJson: string) => void) => () => void;

// The Huawei push SDK is not part of this build, so by default no event ever arrives; a build that carries
// the SDK, or a test, installs its stream here.
export const notificationOpenedEvents = createPlatformSlot<NotificationOpenedSource>(() => () => () => undefined);
