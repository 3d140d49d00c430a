export {
  ACCOUNT_CHECK_ACTION,
  ADMIN_ACCOUNT,
  adminCommandContentOf,
  GlobalMessageListener,
  type GlobalMessageListenerOptions,
  localNotificationSettings,
} from './global-message-listener';
export {
  buildImInitOptions,
  buildImPushConfig,
  enableImOfflinePush,
  ImClient,
  type ImErrorCallback,
  imFailureOf,
} from './im-client';
