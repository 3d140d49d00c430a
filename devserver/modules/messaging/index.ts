export { messagingModule } from './endpoints';
export { MESSAGE_PAGE_SIZE, type MessagingStore, messagingStoreOf, type RedEnvelope } from './store';
