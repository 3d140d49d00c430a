import { createContext, useContext } from 'react';

import { AsyncStorageResponseCacheStore } from '@/api/http/async-storage-cache-store';
import {
  DEFAULT_CACHE_MAX_AGE_MS,
  DEFAULT_CACHE_MEMORY_ENTRIES,
  HttpCacheManager,
} from '@/api/http/response-cache';
import { ServerAddress } from '@/api/server-address';
import { UserService } from '@/api/services/user';
import { ProfileCache } from '@/data/profile-cache';
import { SessionNotifier, SessionNotifierContext, useSessionNotifier } from '@/data/session-notifier';
import { decryptPreferenceBytes, encryptPreferenceBytes } from '@/data/store';
import { EventBus } from '@/platform/events';
import { useNotifierValue } from '@/ui-kit/core/use-notifier-value';

import { type LocationFix, LocationNotifier } from './location-notifier';
import { ScreenshotGuard } from './screenshot-guard';

/** The app-wide objects: created once, provided to the whole tree, never replaced. */
export interface AppServices {
  readonly eventBus: EventBus;
  readonly httpCacheManager: HttpCacheManager;
  readonly profileCache: ProfileCache;
  readonly screenshotGuard: ScreenshotGuard;
  readonly sessionNotifier: SessionNotifier;
  readonly locationNotifier: LocationNotifier;
}

/** A fresh set, in the order the app creates them. */
export function createAppServices(): AppServices {
  const eventBus = new EventBus();
  const httpCacheManager = new HttpCacheManager({
    // Read once: the root app is created after start-up has applied the configured addresses.
    baseUrl: ServerAddress.baseUrl,
    store: new AsyncStorageResponseCacheStore(),
    maxAge: DEFAULT_CACHE_MAX_AGE_MS,
    maxMemoryEntries: DEFAULT_CACHE_MEMORY_ENTRIES,
    defaultMethod: 'POST',
    cipher: {
      encrypt: async (bytes) => encryptPreferenceBytes(bytes),
      decrypt: async (bytes) => decryptPreferenceBytes(bytes),
    },
  });
  return {
    eventBus,
    httpCacheManager,
    profileCache: new ProfileCache(UserService),
    screenshotGuard: new ScreenshotGuard(),
    sessionNotifier: new SessionNotifier(),
    locationNotifier: new LocationNotifier(),
  };
}

export const EventBusContext = createContext<EventBus | null>(null);
export const HttpCacheManagerContext = createContext<HttpCacheManager | null>(null);
export const ProfileCacheContext = createContext<ProfileCache | null>(null);
export const ScreenshotGuardContext = createContext<ScreenshotGuard | null>(null);
export const LocationNotifierContext = createContext<LocationNotifier | null>(null);
// The session's context and hook live with the notifier; they are offered here beside the others.
export { SessionNotifierContext, useSessionNotifier };

// A view reaches the app-wide objects only through the root app's providers (`AppProviders`): outside them
// it fails at once instead of quietly using objects of its own.
function provided<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} needs the app's providers (AppProviders) above the view`);
  return value;
}

export function useEventBus(): EventBus {
  return provided(useContext(EventBusContext), 'useEventBus');
}

export function useHttpCacheManager(): HttpCacheManager {
  return provided(useContext(HttpCacheManagerContext), 'useHttpCacheManager');
}

export function useProfileCache(): ProfileCache {
  return provided(useContext(ProfileCacheContext), 'useProfileCache');
}

export function useScreenshotGuard(): ScreenshotGuard {
  return provided(useContext(ScreenshotGuardContext), 'useScreenshotGuard');
}

export function useLocationNotifier(): LocationNotifier {
  return provided(useContext(LocationNotifierContext), 'useLocationNotifier');
}

/** The latest position; the view redraws when it changes. */
export function useLocationFix(): LocationFix | undefined {
  return useNotifierValue(useLocationNotifier());
}
