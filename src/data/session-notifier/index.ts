export { SessionNotifier } from './session-notifier';
export { SessionNotifierContext, useSessionNotifier, useSessionUser } from './session-hooks';
