// The root app itself (root-app.tsx) is imported by start-up only: the shell and the dialogs use this index.
export { AppNavigator } from './app-navigator';
export {
  appServices,
  type AppServices,
  createAppServices,
  EventBusContext,
  HttpCacheManagerContext,
  LocationNotifierContext,
  ProfileCacheContext,
  ScreenshotGuardContext,
  SessionNotifierContext,
  setAppServices,
  useEventBus,
  useHttpCacheManager,
  useLocationFix,
  useLocationNotifier,
  useProfileCache,
  useScreenshotGuard,
  useSessionNotifier,
} from './app-services';
export { type LocationFix, LocationNotifier } from './location-notifier';
export { ScreenMetrics, type ScreenMediaData, WindowSize } from './screen-metrics';
export { ScreenshotGuard, type ScreenshotGuardState } from './screenshot-guard';
