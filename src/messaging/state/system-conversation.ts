import { useEffect, useRef } from 'react';

import type { ImConversation, ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';

import { ImChatHelper } from './im-chat-helper';
import type { ImMessageListener } from './im-message-listener';
import { type CustomParamsKinds, MessageText } from './message-text';

export interface SystemConversationOptions<K extends 'HelperMessage' | 'SystemNotice'> {
  /** The system account whose conversation the page shows. */
  readonly account: string;
  /** The custom event of its messages, and the record they are read as. */
  readonly event: string;
  readonly kind: K;
  /** Logged for a message of that account the page cannot show. */
  readonly undefinedMessageText: string;
  /** The live messages the page takes, in arrival order; their conversation has been marked read. */
  readonly onReceived: (items: CustomParamsKinds[K][]) => void;
}

/**
 * For the page of one system account while it is open: its conversation (created if missing) is marked
 * read, and its messages arriving meanwhile are read as records and handed over, also marked read.
 */
export function useSystemConversation<K extends 'HelperMessage' | 'SystemNotice'>(
  options: SystemConversationOptions<K>,
): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { account } = options;

  useEffect(() => {
    const helper = ImChatHelper.instance;
    const markRead = (conversation: ImConversation) =>
      conversation
        .markAllMessagesAsRead()
        .catch((error: unknown) => AppLogger.error('标记已读时出错', errorKind(error)));
    const conversation = helper.getConversation(account);
    conversation.then(markRead, (error: unknown) => AppLogger.error('获取会话时出错', errorKind(error)));

    const listener: ImMessageListener = {
      onMessagesReceived(messages: readonly ImMessage[]) {
        const { event, kind, undefinedMessageText, onReceived } = latest.current;
        const kept: CustomParamsKinds[K][] = [];
        for (const message of messages) {
          // Other conversations' messages are not this account's business.
          if (message.conversationId !== account) continue;
          const body = message.body;
          if (body.type !== 'custom' || body.event !== event) {
            AppLogger.error(undefinedMessageText, `${message.msgId} ${body.type}`);
            continue;
          }
          const item = MessageText.parseCustomParams(kind, body);
          if (item) kept.push(item);
        }
        if (kept.length === 0) return;
        void conversation.then(markRead, () => undefined);
        onReceived(kept);
      },
    };
    helper.addMessageListener(listener);
    return () => helper.removeMessageListener(listener);
  }, [account]);
}
