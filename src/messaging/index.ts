import { HomeShellHooks } from '@/app/shell';

import { JixSocketHolder } from './state';

export { HeartBeat, JixConnectionState, JixFrameCodec, JixSocket, JixSocketHolder } from './state';

/** The app's one heartbeat socket holder; it follows the signed-in user through the home shell. */
export const jixSocketHolder = new JixSocketHolder();

/** Joins the messaging services to the home shell's changes of user. */
export function installMessagingShellHooks(): void {
  HomeShellHooks.onUserChanged = (userId, config) => jixSocketHolder.onUserChanged(userId, config);
}

export {
  type ChatRelationNotifierValue,
  ConversationDetailPageArguments,
  ConversationPageArguments,
  LocationSelectorPageArguments,
  LocationViewerPageArguments,
  type LocationPickValue,
  MessagingPushes,
  SendRedEnvelopePageArguments,
  SINGLE_CHAT_CONVERSATION_TYPE,
} from './navigation';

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
