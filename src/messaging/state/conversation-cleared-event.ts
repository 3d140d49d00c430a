/** A conversation's messages were cleared; the chat list of that conversation empties itself. */
export class ConversationClearedEvent {
  constructor(readonly conversationId: string) {}
}
