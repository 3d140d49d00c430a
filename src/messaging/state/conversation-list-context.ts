import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ConversationListModel, ConversationListState } from './conversation-list-model';

/** Provided by the root app with its one model. */
export const ConversationListModelContext = createContext<ConversationListModel | null>(null);

/** The app's conversation list model; outside the root app's providers this fails at once. */
export function useConversationListModel(): ConversationListModel {
  const model = useContext(ConversationListModelContext);
  if (!model) throw new Error('useConversationListModel needs the ConversationListModelContext provider');
  return model;
}

/** What the model publishes; the view re-renders on every notification. */
export function useConversationListState(model: ConversationListModel): ConversationListState {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
