export { MainPushes, MainTabPageArguments } from './navigation';
export { type UnreadMessagesSource, UnreadMessagesContext } from './state/unread-messages';
export { type MainTabPages, MainTabPagesContext } from './state/main-tab-pages';
export { type OpenSignIn, OpenSignInContext } from './state/sign-in-opener';
