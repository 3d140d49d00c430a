import { type JSX, memo, useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEventBus } from '@/app/services';
import type { ImConversation, ImMessage } from '@/platform/im';
import { ConversationClearedEvent } from '@/messaging/state/conversation-cleared-event';
import type { PageLoader } from '@/ui-kit/lists/paged-refresh-list';
import { RefreshController } from '@/ui-kit/lists/refresh-controller';

import { ConversationListModelContext } from '../../state/conversation-list-context';
import { MessageText } from '../../state/message-text';
import { CivilityIntro } from '../chat-pieces';
import { ReversedPagedList } from '../reversed-paged-list';
import { MessageItem } from './message-item';
import { INTRO_MARKER, isMessageEntry, type MessageListEntry, MessageListModel } from './message-list-model';

export interface MessageListProps {
  readonly conversation: ImConversation;
  /** Room kept free over the oldest message for what lies over the list's top (0 when nothing does). */
  readonly topInset?: number;
}

/** A time line over the first message, over one after a non-message, and after a gap of two minutes. */
function showsTime(entries: readonly MessageListEntry[], index: number): boolean {
  const entry = entries[index];
  const before = entries[index - 1];
  if (index === 0 || !isMessageEntry(entry) || before === undefined || !isMessageEntry(before)) return true;
  return MessageText.isTimeGap(entry, before);
}

const Row = memo(function Row({
  conversation,
  message,
  showTime,
  onDeleted,
}: {
  readonly conversation: ImConversation;
  readonly message: ImMessage;
  readonly showTime: boolean;
  readonly onDeleted: (message: ImMessage) => void;
}) {
  return (
    <MessageItem
      conversation={conversation}
      message={message}
      showTime={showTime}
      onDeleted={() => onDeleted(message)}
    />
  );
});

/**
 * The history of one conversation, newest at the bottom, older pages loaded from the store as the user
 * scrolls up; kept current by the chat's events while shown.
 */
export function MessageList({ conversation, topInset = 0 }: MessageListProps): JSX.Element {
  const eventBus = useEventBus();
  // The conversation list's row follows what this chat reads.
  const conversations = useContext(ConversationListModelContext);
  // A list of its own for each conversation shown.
  const { model, controller } = useMemo(
    () => ({
      model: new MessageListModel(conversation, {
        onRead: (id) => conversations?.conversationRead(id),
      }),
      controller: new RefreshController(),
    }),
    [conversation, conversations],
  );
  const entries = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  useEffect(() => {
    model.startListening();
    const subscription = eventBus.on(ConversationClearedEvent).listen((event) => {
      if (event.conversationId !== conversation.id) return;
      model.clear();
      controller.resetNoData();
    });
    return () => {
      model.stopListening();
      subscription.cancel();
    };
  }, [model, controller, eventBus, conversation.id]);

  useEffect(() => {
    controller.requestRefresh();
  }, [controller]);

  const pageLoader = useCallback<PageLoader>(
    (page, request) => model.loadPage(page, request.isCurrent),
    [model],
  );
  const onDeleted = useCallback((message: ImMessage) => model.remove(message), [model]);
  const renderEntry = useCallback(
    (entry: MessageListEntry, index: number) => {
      if (entry === INTRO_MARKER) return <CivilityIntro />;
      if (!isMessageEntry(entry)) return <View />;
      return (
        <Row
          conversation={conversation}
          message={entry}
          showTime={showsTime(entries, index)}
          onDeleted={onDeleted}
        />
      );
    },
    [conversation, entries, onDeleted],
  );

  return (
    <ReversedPagedList<MessageListEntry>
      controller={controller}
      pageLoader={pageLoader}
      data={entries}
      renderItem={renderEntry}
      keyExtractor={(entry) => model.keyOf(entry)}
      enablePullDown={false}
      // Turned over, the content's bottom padding is the room at the top of the view.
      listProps={{ contentContainerStyle: [styles.content, { paddingBottom: CONTENT_PADDING + topInset }] }}
      testID="message-list"
    />
  );
}

const CONTENT_PADDING = 12;

const styles = StyleSheet.create({
  content: { paddingVertical: CONTENT_PADDING },
});
