export {
  ACCOUNT_STATUS_OK,
  type ImLoginCallbacks,
  type LogoutOptions,
  SessionManager,
} from './session-manager';
export { type SessionActions, SessionManagerContext, useSessionManager } from './session-manager-context';
export { sessionApiHooks } from './session-api-hooks';
export { installSessionTestHooks, type SessionTestHooks } from './test-hooks';
