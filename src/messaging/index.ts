export { createMessagingShell, jixSocketHolder } from './shell-hooks';
export { JixConnectionState, JixSocket, JixSocketHolder } from './state';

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
export { ChatRelationNotifier } from './state/chat-relation-notifier';
export { ConversationClearedEvent } from './state/conversation-cleared-event';
export {
  ConversationListModelContext,
  useConversationListModel,
  useConversationListState,
} from './state/conversation-list-context';
export {
  ConversationListModel,
  type ConversationListModelOptions,
  type ConversationListState,
} from './state/conversation-list-model';
export { ConversationOrder } from './state/conversation-order';
export { ImChatHelper, type ImChatHelperOptions, PUSH_ATTRIBUTE } from './state/im-chat-helper';
export type { ImMessageListener } from './state/im-message-listener';
export {
  AdminCommandContent,
  ReadCallbackExt,
  RedEnvelopeInfo,
  RedEnvelopeStatus,
  redEnvelopeStatusOf,
} from './state/message-ext';
export { type CustomParamsKinds, type ExtKinds, MessageText, TIME_GAP_MS } from './state/message-text';
export {
  PINNED_DATABASE_NAME,
  PinnedConversationStore,
  PinnedConversationUserIdError,
} from './state/pinned-conversation-store';

// Small chat views that pages of other features show too.
export { ActiveTimeText } from './components/active-time-text';
export { BadgedPhotoTile } from './components/badged-photo-tile';
export { ImageLoadStates, ImageRetryView } from './components/image-load-states';
export { UserAvatar, type UserAvatarProps } from './components/user-avatar';
export {
  CustomerServiceButton,
  CustomerServiceDialog,
  showCustomerServiceDialog,
} from './components/customer-service-dialog';
