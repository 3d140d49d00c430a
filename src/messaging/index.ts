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
