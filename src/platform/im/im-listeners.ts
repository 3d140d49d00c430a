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

/**
 * The message as the signed-in user `self` sees it, made or received on this device at `localTime`. A
 * received one is unread unless told otherwise.
 */
export function viewedBy(
  self: string,
  message: StampedImMessage,
  localTime: number,
  unread = true,
): ImMessage {
  const outgoing = message.from === self;
  return {
    msgId: message.msgId,
    from: message.from,
    to: message.to,
    conversationId: outgoing ? message.to : message.from,
    direction: outgoing ? 'send' : 'receive',
    status: 'success',
    msgTime: String(message.serverTime),
    localTime: String(localTime),
    unread: !outgoing && unread,
    body: message.body,
    attributes: { ...message.attributes },
  };
}

/**
 * Ids of the messages already handed to the app. The service hands a message out again until it hears
 * that it arrived, so after a lost link or a lost acknowledgement a repeat is dropped here. It remembers
 * more ids than the service keeps unacknowledged for one user, so no repeat can outlive its id here.
 */
export class SeenMessageIds {
  private readonly ids = new Set<string>();

  constructor(private readonly capacity = 2_000) {}

  /** The messages not seen before, in order (a repeat within the batch counts too); now remembered. */
  admit(messages: readonly StampedImMessage[]): StampedImMessage[] {
    const fresh = messages.filter((message) => {
      if (this.ids.has(message.msgId)) return false;
      this.ids.add(message.msgId);
      return true;
    });
    for (const oldest of this.ids) {
      if (this.ids.size <= this.capacity) break;
      this.ids.delete(oldest);
    }
    return fresh;
  }

  clear(): void {
    this.ids.clear();
  }
}

/**
 * Hands incoming messages to the app once each, then acknowledges them to the service: every id that
 * came in, repeats too, since a repeat means the service did not hear the earlier acknowledgement.
 */
export class ImDelivery {
  private readonly seen = new SeenMessageIds();
  private seenUser: string | null = null;

  constructor(
    private readonly listeners: ImListeners,
    private readonly acknowledge: (user: string, msgIds: readonly string[]) => void,
  ) {}

  deliver(user: string, messages: readonly StampedImMessage[], localTime: number): void {
    if (messages.length === 0) return;
    if (this.seenUser !== user) {
      this.seen.clear();
      this.seenUser = user;
    }
    const fresh = this.seen.admit(messages);
    try {
      if (fresh.length > 0) this.listeners.incoming(fresh.map((m) => viewedBy(user, m, localTime)));
    } finally {
      this.acknowledge(
        user,
        messages.map((m) => m.msgId),
      );
    }
  }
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

  /** Removes one registration; a listener added twice is still told once. */
  removeChat(listener: ImChatListener): void {
    const index = this.chat.indexOf(listener);
    if (index >= 0) this.chat = [...this.chat.slice(0, index), ...this.chat.slice(index + 1)];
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

  /** Each listener gets its own copy, so that none sees what another changed. */
  changed(message: ImMessage): void {
    for (const listener of this.chat)
      listener.onMessageChanged?.({ ...message, attributes: { ...message.attributes } });
  }

  recalled(messages: readonly ImMessage[]): void {
    if (messages.length === 0) return;
    for (const listener of this.chat) listener.onMessagesRecalled?.(messages);
  }
}
