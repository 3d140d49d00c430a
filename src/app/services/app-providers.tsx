import type { ReactNode } from 'react';

import {
  type AppServices,
  EventBusContext,
  HttpCacheManagerContext,
  LocationNotifierContext,
  ProfileCacheContext,
  ScreenshotGuardContext,
  SessionNotifierContext,
} from './app-services';

/**
 * Publishes the app-wide objects to the tree below. The root app provides the conversation list model
 * beside them, its class being the messaging module's. The providers neither own nor dispose the objects.
 */
export function AppProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <EventBusContext.Provider value={services.eventBus}>
      <HttpCacheManagerContext.Provider value={services.httpCacheManager}>
        <ProfileCacheContext.Provider value={services.profileCache}>
          <ScreenshotGuardContext.Provider value={services.screenshotGuard}>
            <SessionNotifierContext.Provider value={services.sessionNotifier}>
              <LocationNotifierContext.Provider value={services.locationNotifier}>
                {children}
              </LocationNotifierContext.Provider>
            </SessionNotifierContext.Provider>
          </ScreenshotGuardContext.Provider>
        </ProfileCacheContext.Provider>
      </HttpCacheManagerContext.Provider>
    </EventBusContext.Provider>
  );
}
