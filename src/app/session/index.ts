export {
  ACCOUNT_STATUS_OK,
  type ImLoginCallbacks,
  type LogoutOptions,
  SessionManager,
} from './session-manager';
export { installSessionApiHooks, sessionApiHooks } from './session-api-hooks';
export { installSessionTestHooks, type SessionTestHooks } from './test-hooks';
