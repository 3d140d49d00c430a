import { createContext } from 'react';

/** Whether any conversation has unread messages; the chat module provides it with its conversation list. */
export interface UnreadMessagesSource {
  hasUnreadMessages(): Promise<boolean>;
  /** Calls `listener` whenever the answer may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Without a source (before the chat module provides one) the chat tab shows no dot. */
export const UnreadMessagesContext = createContext<UnreadMessagesSource | null>(null);
