import { ImClient, imFailureOf } from '@/app/im';
import type { PelboUser } from '@/data/session/pelbo-user';
import { EncryptedPreferences, readSessionUser } from '@/data/store';
import type { ImChatManager, ImConversation, ImMessage } from '@/platform/im';

import type { ImMessageListener } from './im-message-listener';
import { MessageText, textOf } from './message-text';

/** The push attribute: the sender's name and the message's preview, for the receiver's notification. */
export const PUSH_ATTRIBUTE = 'em_apns_ext';

export interface ImChatHelperOptions {
  /** The chat manager of the signed-in client; the app's chat client by default. */
  readonly chatManager?: () => ImChatManager;
  /** The stored session; read from the encrypted preferences by default. */
  readonly readSession?: () => Promise<PelboUser | null>;
}

async function storedSession(): Promise<PelboUser | null> {
  return readSessionUser(await EncryptedPreferences.getInstance());
}

/** Params travel as text: numbers (latitude, amounts) as their decimal text; absent values stay out. */
function textParams(params: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const text = textOf(value);
    if (text !== null) out[key] = text;
  }
  return out;
}

/**
 * The app's one way to the chat manager: every message the app sends goes through `sendMessage`, which
 * stamps the push attribute and tells the app's listeners; listeners of the app register here.
 */
export class ImChatHelper {
  private static shared: ImChatHelper | undefined;

  /** The listeners in the order they were added; one added twice is held twice. */
  readonly listeners: ImMessageListener[] = [];
  private readonly chatManager: () => ImChatManager;
  private readonly readSession: () => Promise<PelboUser | null>;

  constructor(options: ImChatHelperOptions = {}) {
    this.chatManager = options.chatManager ?? (() => ImClient.instance.chatManager);
    this.readSession = options.readSession ?? storedSession;
  }

  static get instance(): ImChatHelper {
    return (ImChatHelper.shared ??= new ImChatHelper());
  }

  addMessageListener(listener: ImMessageListener): void {
    this.listeners.push(listener);
    this.chatManager().addMessageListener(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
    this.chatManager().removeMessageListener(listener);
  }

  /**
   * Hands the message to the chat client and tells every listener that it went out, without waiting for
   * the outcome: a failure shows only in the message's status. Fails, sending nothing, without a stored
   * session.
   */
  async sendMessage(
    message: ImMessage,
    onSuccess?: () => void,
    onProgress?: (percent: number) => void,
  ): Promise<void> {
    const session = await this.readSession();
    if (!session?.info) throw new Error('ImChatHelper.sendMessage: nobody is signed in');
    message.attributes[PUSH_ATTRIBUTE] = {
      em_push_name: session.info.nickName ?? '',
      em_push_content: MessageText.preview(message),
    };
    const body = message.body;
    if (body.type === 'custom') message.body = { ...body, params: textParams(body.params) };
    this.chatManager()
      .sendMessage(message, { onSuccess, onProgress })
      .catch(() => undefined);
    for (const listener of [...this.listeners]) listener.onMessageSend?.(message);
  }

  /** Asks the chat client to take back a message this user sent. */
  recallMessage(
    message: ImMessage,
    onSuccess?: () => void,
    onError?: (code: number, description: string) => void,
  ): void {
    this.chatManager()
      .recallMessage(message)
      .then(
        () => onSuccess?.(),
        (error: unknown) => {
          const { code, description } = imFailureOf(error);
          onError?.(code, description);
        },
      );
  }

  /** The one-to-one conversation with `id`, made when there is none yet. */
  async getConversation(id: string): Promise<ImConversation> {
    const conversation = await this.chatManager().getConversation(id, true);
    if (!conversation) throw new Error('ImChatHelper.getConversation: the chat client made no conversation');
    return conversation;
  }

  getAllConversations(): Promise<Map<string, ImConversation>> {
    return this.chatManager().getAllConversations();
  }

  /** Asks the chat client to load the conversations from its store; nothing waits for it. */
  loadAllConversations(): void {
    // A client that cannot load now loads when the conversations are next asked for.
    this.chatManager()
      .loadAllConversations()
      .catch(() => undefined);
  }

  /** True when the chat client reports the conversation deleted. */
  async deleteConversation(id: string, deleteMessages: boolean): Promise<boolean> {
    try {
      return await this.chatManager().deleteConversation(id, deleteMessages);
    } catch {
      return false;
    }
  }
}
