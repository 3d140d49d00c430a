import type { Navigator } from '@/app/navigation';

import type { ChatRelationNotifier } from './state/chat-relation-notifier';
import type { LocationPick } from './state/custom-messages';

/** The chat page's relation notifier, which the settings page updates; none when opened without one. */
export type ChatRelationNotifierValue = ChatRelationNotifier | null;
/** The place the selector returns and the viewer shows. */
export type LocationPickValue = LocationPick;

/** The instant-messaging SDK's conversation type of a one-to-one chat. */
export const SINGLE_CHAT_CONVERSATION_TYPE = 'Chat';

export class ConversationPageArguments {
  constructor(
    readonly conversationId: string,
    readonly conversationType: string = SINGLE_CHAT_CONVERSATION_TYPE,
  ) {}
}

export class ConversationDetailPageArguments {
  constructor(
    readonly conversationId: string,
    readonly chatRelation: ChatRelationNotifierValue,
  ) {}
}

export class SendRedEnvelopePageArguments {
  constructor(readonly toUserId: string) {}
}

export class LocationSelectorPageArguments {}

export class LocationViewerPageArguments {
  constructor(readonly location: LocationPickValue | null = null) {}
}

export const MessagingPushes = {
  /** Completes with the picked place, or nothing (null, or undefined after a system back) when the user backs out. */
  pushLocationSelector: (navigator: Navigator) =>
    navigator.pushNamed<LocationPickValue | null>('/location/selector', new LocationSelectorPageArguments()),
  pushLocationViewer: (navigator: Navigator, location: LocationPickValue) =>
    navigator.pushNamed('/location/viewer', new LocationViewerPageArguments(location)),
  pushSysMsgCenter: (navigator: Navigator) => navigator.pushNamed('/sys_msg/center'),
  pushSysNotice: (navigator: Navigator) => navigator.pushNamed('/sys_msg/sys_ntf'),
  pushMessageHelper: (navigator: Navigator) => navigator.pushNamed('/sys_msg/sys_msg'),
  /** Completes with the paid envelope, or nothing when the user leaves the page without one. */
  pushRedEnvelopeCreate: <T = unknown>(navigator: Navigator, toUserId: string) =>
    navigator.pushNamed<T>('/red_envelope/create', new SendRedEnvelopePageArguments(toUserId)),
  pushConversation: (navigator: Navigator, conversationId: string) =>
    navigator.pushNamed(
      '/conversation',
      new ConversationPageArguments(conversationId, SINGLE_CHAT_CONVERSATION_TYPE),
    ),
  pushConversationDetail: (
    navigator: Navigator,
    chatRelation: ChatRelationNotifierValue,
    conversationId: string,
  ) =>
    navigator.pushNamed(
      '/conversation/detail',
      new ConversationDetailPageArguments(conversationId, chatRelation),
    ),
} as const;
