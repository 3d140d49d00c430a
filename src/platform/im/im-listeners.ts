import type {
  ImChatListener,
  ImConnectionListener,
  ImMessage,
  ImMessageAttributes,
  ImMessageBody,
} from './types';

/** A message as the service stamped it, before it is seen from one side of the chat. */
export interface StampedImMessage {
  readonly msgId: string;
  readonly from: string;
  readonly to: string;
  readonly body: ImMessageBody;
  readonly attributes: ImMessageAttributes;
  readonly serverTime: number;
}

/** The message as the signed-in user `self` sees it. */
export function viewedBy(self: string, message: StampedImMessage, localTime: number): ImMessage {
  const outgoing = message.from === self;
  return {
    ...message,
    conversationId: outgoing ? message.to : message.from,
    direction: outgoing ? 'send' : 'receive',
    localTime,
  };
}

/**
 * The listeners of one client. Events go to the listeners registered when the event began, so a
 * callback that adds or removes a listener does not disturb the round.
 */
export class ImListeners {
  private connection: ImConnectionListener[] = [];
  private chat: ImChatListener[] = [];

  addConnection(listener: ImConnectionListener): void {
    this.connection = [...this.connection, listener];
  }

  removeConnection(listener: ImConnectionListener): void {
    this.connection = this.connection.filter((l) => l !== listener);
  }

  addChat(listener: ImChatListener): void {
    this.chat = [...this.chat, listener];
  }

  removeChat(listener: ImChatListener): void {
    this.chat = this.chat.filter((l) => l !== listener);
  }

  connected(): void {
    for (const listener of this.connection) listener.onConnected?.();
  }

  disconnected(code: number): void {
    for (const listener of this.connection) listener.onDisconnected?.(code);
  }

  /** Command messages go to their own callback; everything else arrives as received messages. */
  incoming(messages: readonly ImMessage[]): void {
    const commands = messages.filter((m) => m.body.type === 'cmd');
    const others = messages.filter((m) => m.body.type !== 'cmd');
    const listeners = this.chat;
    if (others.length > 0) for (const listener of listeners) listener.onMessagesReceived?.(others);
    if (commands.length > 0) for (const listener of listeners) listener.onCmdMessagesReceived?.(commands);
  }
}
