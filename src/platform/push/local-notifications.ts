// Resolved by platform (local-notifications.native.ts, local-notifications.web.ts); this file serves type checks.
export { defaultLocalNotifications } from './local-notifications.web';
