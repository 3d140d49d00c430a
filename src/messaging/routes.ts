/*
 * Ties messaging pages to route names, guards and argument conversions, and hands out the
 * conversation list separately for the main page's tabs. Pages are wrapped in lazy loaders, so
 * importing this table does not pull in their code. Routes that take arguments name a class from
 * the navigation module and a function that picks the fields to carry. The declaration at the end
 * feeds the names into the navigation module's types.
 */
import {
  defineRoute,
  type GuardKind,
  lazyPage,
  optional,
  required,
  type RouteNamesOf,
} from '@/app/navigation';

import {
  ConversationDetailPageArguments,
  ConversationPageArguments,
  LocationSelectorPageArguments,
  LocationViewerPageArguments,
  SendRedEnvelopePageArguments,
} from './navigation';

// Each page's code loads when the page is first shown.
const ConversationListPage = lazyPage('ConversationListPage', () =>
  import('./pages/conversation-list/conversation-list-page').then((m) => m.ConversationListPage),
);
/**
 * The loader has to resolve to the component itself, so it picks the named export out of the
 * imported module.
 */
const ConversationSettingsPage = lazyPage('ConversationSettingsPage', () =>
  import('./pages/conversation-settings/conversation-settings-page').then((m) => m.ConversationSettingsPage),
);
const LocationSelectorPage = lazyPage('LocationSelectorPage', () =>
  import('./pages/location-selector/location-selector-page').then((m) => m.LocationSelectorPage),
);
const LocationViewerPage = lazyPage('LocationViewerPage', () =>
  import('./pages/location-viewer/location-viewer-page').then((m) => m.LocationViewerPage),
);
const MessageHelperPage = lazyPage('MessageHelperPage', () =>
  import('./pages/message-helper/message-helper-page').then((m) => m.MessageHelperPage),
);
const ChatPage = lazyPage('ChatPage', () => import('./pages/chat/chat-page').then((m) => m.ChatPage));
const SendRedEnvelopePage = lazyPage('SendRedEnvelopePage', () =>
  import('./pages/send-red-envelope/send-red-envelope-page').then((m) => m.SendRedEnvelopePage),
);
const SystemMessagesPage = lazyPage('SystemMessagesPage', () =>
  import('./pages/system-messages/system-messages-page').then((m) => m.SystemMessagesPage),
);
const SystemNoticePage = lazyPage('SystemNoticePage', () =>
  import('./pages/system-notice/system-notice-page').then((m) => m.SystemNoticePage),
);

/**
 * For the routes guarded by `AuthGuard` alone; the chat route spells out its own list because it
 * adds `GenderGuard`, and the two location routes name none. The annotation keeps the literal from
 * widening to `string`.
 */
const AUTH: readonly GuardKind[] = ['AuthGuard'];

/**
 * Routes with `required` arguments have no fallback, while the `optional` ones also pass a factory
 * for an empty record. The picking functions copy field by field, so a field added to an arguments
 * class must be added here too if it is to be carried. Route names are derived from this object's
 * type; annotating it with a wider type would lose them.
 */
export const messagingRoutes = {
  messages: defineRoute({
    name: '/conversation',
    page: ChatPage,
    guards: ['AuthGuard', 'GenderGuard'],
    arguments: required(ConversationPageArguments, (record) => ({
      conversationId: record.conversationId,
      conversationType: record.conversationType,
    })),
  }),
  conversationSettings: defineRoute({
    name: '/conversation/detail',
    page: ConversationSettingsPage,
    guards: AUTH,
    arguments: required(ConversationDetailPageArguments, (record) => ({
      conversationId: record.conversationId,
      chatRelation: record.chatRelation,
    })),
  }),
  sendRedEnvelope: defineRoute({
    name: '/red_envelope/create',
    page: SendRedEnvelopePage,
    guards: AUTH,
    arguments: required(SendRedEnvelopePageArguments, (record) => ({ toUserId: record.toUserId })),
  }),
  systemMessages: defineRoute({ name: '/sys_msg/center', page: SystemMessagesPage, guards: AUTH }),
  systemNotice: defineRoute({ name: '/sys_msg/sys_ntf', page: SystemNoticePage, guards: AUTH }),
  messageHelper: defineRoute({ name: '/sys_msg/sys_msg', page: MessageHelperPage, guards: AUTH }),
  // Its record has no field: it only gives the route a kind, and the page takes nothing from it.
  locationSelector: defineRoute({
    name: '/location/selector',
    page: LocationSelectorPage,
    arguments: optional(
      LocationSelectorPageArguments,
      () => new LocationSelectorPageArguments(),
      () => ({}),
    ),
  }),
  locationViewer: defineRoute({
    name: '/location/viewer',
    page: LocationViewerPage,
    arguments: optional(
      LocationViewerPageArguments,
      () => new LocationViewerPageArguments(),
      (record) => ({ location: record.location }),
    ),
  }),
} as const;

/** The pages that the main page's tabs show; the root app hands them to it. */
export const messagingTabPages = {
  conversationList: ConversationListPage,
} as const;

/**
 * Merges the names of this table into the interface declared in that module. It exists for the
 * type checker only and adds nothing at run time. The interface body stays empty because its
 * members come from `messagingRoutes`, so renaming a key or path is done there.
 */
declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof messagingRoutes> {}
}
