/*
 * Answers permission questions from the browser's own interfaces, where each kind has a different
 * source. Notifications report a permission text, geolocation is looked up through the Permissions
 * API but asked for by requesting a position, and photos and storage count as granted. `read`
 * looks without prompting, and `ask` may make the browser prompt.
 */
import type { PermissionKind, PermissionService, PermissionStatus } from './types';

type BrowserNotification = { permission: string; requestPermission(): Promise<string> };

function browserNotification(): BrowserNotification | undefined {
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

/**
 * An undefined `permission` means the browser has no Notification interface, so there is nothing
 * to ask and the result is 'restricted'. The browser's undecided value 'default' falls through to
 * 'undetermined'.
 */
function notificationStatus(permission: string | undefined): PermissionStatus {
  if (permission === undefined) return 'restricted';
  if (permission === 'granted') return 'granted';
  // A browser that was refused does not ask again; only its site settings can undo it.
  if (permission === 'denied') return 'permanentlyDenied';
  return 'undetermined';
}

async function geolocationStatus(): Promise<PermissionStatus> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions) return 'undetermined';
  // The query may reject, for instance in a browser that does not know this permission name. That
  // says nothing about the user's decision, so it counts as 'undetermined', as does the state
  // 'prompt'.
  try {
    const state = (await permissions.query({ name: 'geolocation' })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function askGeolocation(): Promise<PermissionStatus> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve('restricted');
  // Geolocation has no separate call for permission, so asking for a position brings up the
  // prompt. Just the PERMISSION_DENIED error is a refusal; a timeout or an unavailable position
  // still resolves to 'granted'. The promise never rejects on a position error, and an infinite
  // `maximumAge` lets a cached position answer at once.
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
      { timeout: 30000, maximumAge: Infinity },
    );
  });
}

async function read(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'notification':
      return notificationStatus(browserNotification()?.permission);
    case 'locationWhenInUse':
      return geolocationStatus();
    // A file input needs no permission.
    case 'photos':
    case 'storage':
      return 'granted';
  }
}

async function ask(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'notification': {
      const notification = browserNotification();
      return notificationStatus(notification ? await notification.requestPermission() : undefined);
    }
    case 'locationWhenInUse':
      return askGeolocation();
    case 'photos':
    case 'storage':
      return 'granted';
  }
}

export function defaultPermissionService(): PermissionService {
  return {
    async request(kinds) {
      const answers = new Map<PermissionKind, PermissionStatus>();
      // Awaited one by one, so a second prompt does not start before the first is answered.
      for (const kind of kinds) answers.set(kind, await ask(kind));
      return answers;
    },
    status: read,
    shouldShowRationale: () => Promise.resolve(false),
    // A page cannot open the browser's site settings.
    openAppSettings: () => Promise.resolve(false),
  };
}
