export { MainTabPage, type MainTabPageProps } from './main-tab-page';
export { type UnreadMessagesSource, UnreadMessagesContext } from './unread-messages';
