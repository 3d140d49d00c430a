export { MainTabPageArguments } from './navigation';
export { type UnreadMessagesSource, UnreadMessagesContext } from './state/unread-messages';
