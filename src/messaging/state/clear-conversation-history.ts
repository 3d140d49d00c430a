// Resolved by platform (clear-conversation-history.native.ts, .web.ts); this file serves type checks.
export { clearConversationHistory } from './clear-conversation-history.web';
