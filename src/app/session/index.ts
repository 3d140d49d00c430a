export {
  ACCOUNT_STATUS_OK,
  type ImLoginCallbacks,
  type LogoutOptions,
  SessionManager,
} from './session-manager';
export { sessionApiHooks } from './session-api-hooks';
export { installSessionTestHooks, type SessionTestHooks } from './test-hooks';
