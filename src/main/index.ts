export { MainPushes, MainTabPageArguments } from './navigation';
export { type UnreadMessagesSource, UnreadMessagesContext } from './state/unread-messages';
export { type MainTabPages, MainTabPagesContext } from './state/main-tab-pages';
export { isUpdateDialogShowing } from './components/update-dialog-count';
export { checkVersion } from './components/check-version';
export type { CheckVersionOptions, VersionSource } from './components/version-check';
export { type OpenSignIn, OpenSignInContext } from './state/sign-in-opener';
