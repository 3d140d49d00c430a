import { useContext, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UserService, type UserChatInfo } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { ChatPageEvent, ChatPageEventBus } from '@/platform/events';
import { AppLogger, errorKind } from '@/platform/logging';
import { EmojiPanel, LoadErrorView, TextInputEdit, useNotifierValue, usePageData } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { ChatConnectingView, ChatRetryButton } from '@/messaging/components/chat-pieces';
import { MessageList } from '@/messaging/components/message-list/message-list';
import { ChatFocusNode, ChatPanels, ChatTextController } from '@/messaging/state/chat-page-controllers';
import { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { mayChatFreely } from '@/messaging/state/may-chat-freely';
import { showUnlockChatDialog } from '@/wallet';

import { ChatHeader } from './chat-header';
import { ChatInputBar, SEND_TYPED_TEXT } from './chat-input-bar';
import { ChatLaunchpad } from './chat-launchpad';
import { NotSecureWarningStrip } from './not-secure-warning-strip';

/** A peer certified as a real person (`toUserRealAuth`); anyone else gets the warning strip. */
const REAL_PERSON_CERTIFIED = 2;
const INPUT_SLOT_HEIGHT = 62;

export interface ChatPageProps {
  /** The peer's IM user name, which is the conversation's id. */
  readonly conversationId: string;
  readonly conversationType: string;
}

type RelationLoad = 'waiting' | 'done' | 'failed';

function publish(relation: ChatRelationNotifier, next: UserChatInfo): void {
  relation.value = next;
}

/**
 * The one-to-one chat: the peer in the header, the history, the warning for an uncertified peer, the
 * input bar with the emoji panel and the launchpad under it. The relation with the peer decides whether
 * the user may write, and a lock offers the unlock as soon as it is known.
 */
export function ChatPage({ conversationId }: ChatPageProps) {
  const styles = useStyles();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  const insets = useContext(SafeAreaInsetsContext);
  const { height: screenHeight } = useWindowDimensions();
  const [warningShown, setWarningShown] = useState(false);
  const [warningHeight, setWarningHeight] = useState(0);
  const [controllers] = useState(() => ({
    eventBus: new ChatPageEventBus(),
    relation: new ChatRelationNotifier(),
    text: new ChatTextController(),
    focus: new ChatFocusNode(),
    panels: new ChatPanels(),
  }));
  const { eventBus, relation, text, focus, panels } = controllers;
  const emojiShown = useNotifierValue(panels.emoji);
  const launchpadShown = useNotifierValue(panels.launchpad);
  const typed = useNotifierValue(text);

  const opened = usePageData(() => ImChatHelper.instance.getConversation(conversationId), [conversationId], {
    onError: (error) => AppLogger.error('打开会话时出错', errorKind(error)),
  });
  const conversation = opened.data ?? null;
  // Only what the chat client holds of it in memory goes; the stored messages stay.
  useEffect(() => () => conversation?.clear(), [conversation]);
  useEffect(() => () => eventBus.destroy(), [eventBus]);

  const apply = (next: UserChatInfo) => {
    const previous = relation.value;
    publish(relation, next);
    if (next.toUserRealAuth !== (previous?.toUserRealAuth ?? null))
      setWarningShown(next.toUserRealAuth !== REAL_PERSON_CERTIFIED);
    if (next.unlockChat !== (previous?.unlockChat ?? null) && !mayChatFreely(next, session.userInfo)) {
      showUnlockChatDialog(relation, conversationId, { navigator }).catch((error: unknown) =>
        AppLogger.error('解锁私聊时出错', errorKind(error)),
      );
    }
  };
  const relationLoad = usePageData(
    (cancelToken) => UserService.instance.getUserChat({ toUserId: conversationId, cancelToken }),
    [conversationId],
    {
      onData: apply,
      // The retry button in the bar's place is the message.
      onError: (error) => AppLogger.error('读取聊天关系时出错', errorKind(error)),
    },
  );
  const load: RelationLoad = relationLoad.loading
    ? 'waiting'
    : relationLoad.error !== null
      ? 'failed'
      : 'done';

  if (!conversation) {
    return opened.error !== null ? (
      <View style={styles.page}>
        <LoadErrorView error={opened.error} retry={opened.reload} />
      </View>
    ) : (
      <View style={styles.page} testID="chat-page-loading" />
    );
  }

  const closePanels = () => {
    panels.toggle(focus);
    focus.unfocus();
  };
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]} testID="chat-page">
      <ChatHeader peerId={conversationId} relation={relation} />
      <View
        style={styles.list}
        // Seen first and passed on: the list still scrolls and its bubbles still take their taps.
        onStartShouldSetResponderCapture={() => {
          closePanels();
          return false;
        }}
        testID="chat-history"
      >
        {/* The strip lies over the history's top; the history starts below it, and scrolls under it. */}
        <MessageList conversation={conversation} topInset={warningShown ? warningHeight : 0} />
        {warningShown ? (
          <NotSecureWarningStrip onClose={() => setWarningShown(false)} onHeight={setWarningHeight} />
        ) : null}
      </View>
      <View style={styles.inputSlot}>
        {load === 'waiting' ? (
          <ChatConnectingView />
        ) : load === 'done' ? (
          <ChatInputBar
            conversation={conversation}
            eventBus={eventBus}
            relation={relation}
            text={text}
            focus={focus}
            panels={panels}
          />
        ) : (
          <ChatRetryButton onRetry={relationLoad.reload} />
        )}
      </View>
      {emojiShown ? (
        <EmojiPanel
          baseHeight={screenHeight / 4}
          text={typed.text}
          textStyle={styles.emoji}
          onEmojiChosen={(emoji) => text.edit((value) => TextInputEdit.insert(value, emoji.emoji))}
          onBackspace={() => text.edit(TextInputEdit.backspace)}
          onSend={() => eventBus.fire(new ChatPageEvent(SEND_TYPED_TEXT))}
        />
      ) : null}
      {launchpadShown ? (
        <ChatLaunchpad conversation={conversation} relation={relation} chat={ImChatHelper.instance} />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.chatPage.page },
  list: { flex: 1, minHeight: 0 },
  inputSlot: {
    height: INPUT_SLOT_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.chatPage.inputBar,
  },
  emoji: { fontSize: 26 },
}));
