import type { LocalNotifications } from './types';

/** Browsers get no local notifications in this app: set-up succeeds and nothing is ever shown. */
export function defaultLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    dispose() {},
  };
}
