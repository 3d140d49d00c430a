import { createContext, useContext } from 'react';

import {
  AsyncStorageResponseCacheStore,
  DEFAULT_CACHE_MAX_AGE_MS,
  DEFAULT_CACHE_MEMORY_ENTRIES,
  HttpCacheManager,
  ServerAddress,
} from '@/api';
import {
  decryptPreferenceBytes,
  encryptPreferenceBytes,
  ProfileCache,
  SessionNotifier,
  SessionNotifierContext,
} from '@/data';
import { EventBus } from '@/platform/events';
import { useNotifierValue } from '@/ui-kit';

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
    profileCache: new ProfileCache(),
    screenshotGuard: new ScreenshotGuard(),
    sessionNotifier: new SessionNotifier(),
    locationNotifier: new LocationNotifier(),
  };
}

let shared: AppServices | undefined;

/** The app's one set, created on first use. */
export function appServices(): AppServices {
  shared ??= createAppServices();
  return shared;
}

/** Installs another set, or forgets it so the next use creates a fresh one (tests). */
export function setAppServices(services: AppServices | undefined): void {
  shared = services;
}

export const EventBusContext = createContext<EventBus | null>(null);
export const HttpCacheManagerContext = createContext<HttpCacheManager | null>(null);
export const ProfileCacheContext = createContext<ProfileCache | null>(null);
export const ScreenshotGuardContext = createContext<ScreenshotGuard | null>(null);
export const LocationNotifierContext = createContext<LocationNotifier | null>(null);
export { SessionNotifierContext };

// Outside the root app's providers (a page under test, say) the hooks fall back to the app's one set.
export function useEventBus(): EventBus {
  return useContext(EventBusContext) ?? appServices().eventBus;
}

export function useHttpCacheManager(): HttpCacheManager {
  return useContext(HttpCacheManagerContext) ?? appServices().httpCacheManager;
}

export function useProfileCache(): ProfileCache {
  return useContext(ProfileCacheContext) ?? appServices().profileCache;
}

export function useScreenshotGuard(): ScreenshotGuard {
  return useContext(ScreenshotGuardContext) ?? appServices().screenshotGuard;
}

export function useSessionNotifier(): SessionNotifier {
  return useContext(SessionNotifierContext) ?? appServices().sessionNotifier;
}

export function useLocationNotifier(): LocationNotifier {
  return useContext(LocationNotifierContext) ?? appServices().locationNotifier;
}

/** The latest position; the view redraws when it changes. */
export function useLocationFix(): LocationFix | undefined {
  return useNotifierValue(useLocationNotifier());
}
