export {
  ADMIN_ACCOUNT_CHECK_ACTION,
  CustomMessageEvent,
  HelperMessage,
  LocationMessage,
  LocationPick,
  RedEnvelopeMessage,
  RESERVED_ACCOUNTS,
  SystemAccount,
  SystemNotice,
} from './state/custom-messages';
export { ImChatHelper, type ImChatHelperOptions, PUSH_ATTRIBUTE } from './state/im-chat-helper';
export { installImChatHooks } from './state/im-chat-hooks';
export type { ImMessageListener } from './state/im-message-listener';
export {
  AdminCommandContent,
  ReadCallbackExt,
  RedEnvelopeInfo,
  RedEnvelopeStatus,
  redEnvelopeStatusOf,
} from './state/message-ext';
export { type CustomParamsKinds, type ExtKinds, MessageText, TIME_GAP_MS } from './state/message-text';
