/*
 * Renders one row of the chat history and handles its gestures: a tap on the avatar opens the
 * user's page, a long press opens a menu that can delete the message. The direction decides whose
 * avatar is shown, on which side, how much room the bubble gets and whether a status mark appears.
 * A long press measures the bubble, opens the menu at that frame and, on Delete, removes the
 * message from the conversation. The row does not remove itself; it reports through onDeleted.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import type { ImConversation, ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { showAppDialog } from '@/ui-kit';
import { TimeLabel } from '@/ui-kit/text/time-label';
import { AppTextTheme, themedStyles } from '@/ui-kit/theme';
import { UsersPushes } from '@/users';

import { CustomMessageEvent } from '../../state/custom-messages';
import { MessageText } from '../../state/message-text';
import { MenuCard } from '../menu-card';
import type { MenuRect } from '../menu-placement';
import { MessageStatusMark } from '../status-marks';
import { UserAvatar } from '../user-avatar';
import { useBubbleRoom } from './bubble-room';
import { ImageBubble } from './image-bubble';
import { LocationBubble } from './location-bubble';
import { RedEnvelopeBubble } from './red-envelope-bubble';
import { TextBubble } from './text-bubble';

export interface MessageItemProps {
  readonly conversation: ImConversation;
  readonly message: ImMessage;
  readonly showTime: boolean;
  /** Called once the message was deleted from the store. */
  readonly onDeleted: () => void;
}

/** The bubble of a message by its kind; kinds the chat does not show take no room. */
function Bubble({ message, room }: { readonly message: ImMessage; readonly room: number }): ReactNode {
  const body = message.body;
  switch (body.type) {
    case 'text':
      return <TextBubble message={message} />;
    case 'image':
      return <ImageBubble message={message} room={room} />;
    case 'location':
      return <LocationBubble message={message} availableWidth={room} />;
    case 'custom':
      // A custom place arrives as parameters, so it is parsed here and passed on; the 'location'
      // case above needs no such step, as its body already holds the values.
      if (body.event === CustomMessageEvent.location) {
        const location = MessageText.parseCustomParams('LocationMessage', body);
        return <LocationBubble message={message} location={location} availableWidth={room} />;
      }
      if (body.event === CustomMessageEvent.redEnvelope) return <RedEnvelopeBubble message={message} />;
      return null;
    default:
      return null;
  }
}

/** When the message was sent, by the service's clock, else by this device's. */
function messageTimeOf(message: ImMessage): Date | null {
  // Null when neither clock gives a time; the row then leaves out its time label.
  return (MessageText.messageTime(message) ?? MessageText.localTime(message))?.toDate() ?? null;
}

/** One message of the history: its time line when due, the sender's avatar, the bubble, its send state. */
export function MessageItem({ conversation, message, showTime, onDeleted }: MessageItemProps) {
  const styles = useStyles();
  const navigator = useNavigator();
  const strings = useLocalizedStrings();
  const ownId = useSessionNotifier().userId;
  // Fixed when the row is made: a replaced message object keeps the row's time.
  const [time] = useState(() => messageTimeOf(message));
  const sent = message.direction === 'send';
  // In a window 400 wide a received bubble gets 400 - 78 = 322, an own one 312.
  const room = useBubbleRoom(message.direction);
  // An own row takes the id from the session, not from the message, and so follows the signed-in
  // user.
  const userId = sent ? ownId : message.from;

  const deleteMessage = async () => {
    try {
      // The removal must finish before onDeleted runs: if it fails, the parent is not told and the
      // row stays. Only the kind of the error is logged.
      await conversation.removeMessage(message.msgId);
      onDeleted();
    } catch (error) {
      AppLogger.error('删除消息时出错', errorKind(error));
    }
  };

  const bubbleRef = useRef<View>(null);
  // A null anchor makes MenuCard use the dialog's scroll body in place of a position by the
  // bubble.
  const showMenu = (anchor: MenuRect | null) => {
    void showAppDialog<void>(
      (close) => (
        <MenuCard
          testID="message-menu"
          anchor={anchor}
          items={[
            {
              label: strings.conversationMessageBubbleItemDelete,
              testID: 'message-menu-delete',
              onPress: () => {
                // Closing first takes the menu away without waiting for the store. The deletion
                // may run unawaited because deleteMessage catches its own errors.
                close();
                void deleteMessage();
              },
            },
          ]}
        />
      ),
      { navigator, barrierDismissible: true },
    );
  };
  // By the pressed bubble; centred when the bubble cannot be measured.
  const openMenu = () => {
    const bubbleView = bubbleRef.current;
    if (!bubbleView) {
      showMenu(null);
      return;
    }
    // Measured at the moment of the press, since scrolling moves the row. The frame is in window
    // coordinates, the same ones placeMenu uses for its area, and it arrives in a callback, so the
    // menu opens only then.
    bubbleView.measureInWindow((x, y, width, height) => showMenu({ x, y, width, height }));
  };

  const avatar = (
    <Pressable
      onPress={() => {
        // Without a user id there is no page to open, so the tap does nothing.
        if (userId) void UsersPushes.pushUserInfo(navigator, sent, userId);
      }}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={strings.editMeAvatar}
      testID={sent ? 'message-own-avatar' : 'message-peer-avatar'}
    >
      <UserAvatar userId={userId} width={40} height={40} shape="circle" />
    </Pressable>
  );
  // The ref sits on this wrapper, so the menu is placed by the same frame whichever kind of bubble
  // is inside. The wrapper remains, empty, for kinds that draw nothing.
  const bubble = (
    <Pressable ref={bubbleRef} onLongPress={openMenu} style={styles.bubble} testID="message-bubble">
      <Bubble message={message} room={room} />
    </Pressable>
  );

  // The gap depends on showTime alone, so it is kept even when no time could be read. Own rows run
  // mark, bubble, avatar; received ones avatar, bubble, with no mark.
  return (
    <View style={styles.item} testID={`message-item-${message.direction}`}>
      {showTime && time ? (
        <TimeLabel time={time} style={styles.time} textAlign="center" testID="message-time" />
      ) : null}
      {showTime ? <View style={styles.timeGap} /> : null}
      <View style={[styles.row, sent ? styles.rowSent : styles.rowReceived]}>
        {sent ? (
          <>
            <MessageStatusMark status={message.status} />
            {bubble}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {bubble}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * bubbleRoom subtracts these same figures: padding 14 + 14, the avatar's 40 and the row gap of 10
 * make 78. A change to the padding or the gap must be made there too, or the bubbles get a wrong
 * width.
 */
const useStyles = themedStyles((colors) => ({
  item: { paddingHorizontal: 14, paddingVertical: 28 },
  time: { ...AppTextTheme.caption, fontSize: 12, color: colors.chat.messageTime },
  timeGap: { height: 28 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rowSent: { justifyContent: 'flex-end' },
  rowReceived: { justifyContent: 'flex-start' },
  bubble: { flexShrink: 1 },
  pressed: { opacity: 0.4 },
}));
