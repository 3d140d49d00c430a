// The app-wide objects that the root app creates once, their providers and hooks, and the navigator holder.
export { AppNavigator } from './app-navigator';
export { AppProviders } from './app-providers';
export {
  type AppServices,
  createAppServices,
  EventBusContext,
  HttpCacheManagerContext,
  LocationNotifierContext,
  ProfileCacheContext,
  ScreenshotGuardContext,
  SessionNotifierContext,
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
