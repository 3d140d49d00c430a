/*
 * Renders the message field and its two panel buttons, and sends what was typed. Text, focus and
 * panel state live in controllers passed in by the page, so the emoji panel and the page can act
 * on the same draft. The relation and the session user together decide whether the bar is locked,
 * blocked or open for typing. Submitting from the keyboard and the bus event both end in the same
 * send function, which checks the words, clears the field and hands the message to the chat
 * helper.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { checkSensitiveWords, useSessionUser } from '@/data';
import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { createTextMessage, type ImConversation } from '@/platform/im';
import type { ChatPageEventBus } from '@/platform/events';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast, PressFeedbackButton, useNotifierValue } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import type { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import type { ChatFocusNode, ChatPanels, ChatTextController } from '@/messaging/state/chat-page-controllers';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { mayChatFreely } from '@/messaging/state/may-chat-freely';
import { showUnlockChatDialog } from '@/wallet';

const launchpadImage = require('../../../../assets/images/conversation_bottom_ext.png') as number;

/** The one event of the page's bus: send what the field holds (the emoji panel's send key). */
export const SEND_TYPED_TEXT = 1;
export const SENSITIVE_WORD_TOAST = '消息包含敏感字词，请修改';
/**
 * Given to the field as its maxLength, so the keyboard cannot enter more.
 */
export const MAX_MESSAGE_LENGTH = 500;
const EMOJI_GLYPH = '\u{1F60A}';

export interface ChatInputBarProps {
  readonly conversation: ImConversation;
  readonly eventBus: ChatPageEventBus;
  /**
   * Its value is null until the relation is loaded, and the bar treats that as locked.
   */
  readonly relation: ChatRelationNotifier;
  readonly text: ChatTextController;
  readonly focus: ChatFocusNode;
  readonly panels: ChatPanels;
}

/**
 * The chat's text field with its send action and the button of the extra actions. Typing needs the chat
 * unlocked and neither side's block; while locked a tap anywhere on the bar offers the unlock.
 */
export function ChatInputBar({ conversation, eventBus, relation, text, focus, panels }: ChatInputBarProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const labels = useToolkitLabels();
  const navigator = useNavigator();
  const user = useSessionUser(useSessionNotifier());
  const peer = useNotifierValue(relation);
  const value = useNotifierValue(text);

  // Locked and blocked are kept apart. With unlockChat true and toBlackList true, unlocked is true
  // but inputEnabled is false: the field is off, yet no unlock is offered, since unlocking would
  // not lift a block.
  const unlocked = peer !== null && mayChatFreely(peer, user?.info ?? null);
  const inputEnabled = peer?.toBlackList !== true && peer?.blackList !== true && unlocked;
  // The peer's block is tested first, so its wording wins when both sides have blocked each other.
  // A missing relation falls through to the ordinary placeholder.
  const placeholder =
    peer?.toBlackList === true
      ? strings.conversationBottomPlaceholderInBlackList
      : peer?.blackList === true
        ? strings.conversationBottomPlaceholderInMyBlackList
        : strings.conversationBottomPlaceholderEditable;

  const send = async (typed: string) => {
    // A bar that cannot type cannot send through the emoji panel's key either.
    if (typed === '' || !inputEnabled) return;
    // The check runs while the text is still in the field, so a refused message stays there to be
    // edited.
    if ((await checkSensitiveWords(typed)) !== null) {
      AppToast.showError(SENSITIVE_WORD_TOAST);
      return;
    }
    // Built from the typed argument before the clear, so emptying the controller cannot touch the
    // message.
    const message = createTextMessage(conversation.id, typed);
    text.clear();
    ImChatHelper.instance
      .sendMessage(message)
      .catch((error: unknown) => AppLogger.error('发送消息时出错', errorKind(error)));
  };
  // The bus listener outlives single renders, and a send captured at subscription would keep the
  // inputEnabled of that render. The ref is refreshed after each render, so the listener calls the
  // current one.
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });

  // Subscribes again only when the bus or the controller changes, not on each keystroke, and
  // cancels on unmount. Reading text.text inside the listener gives the draft as it is when the
  // event fires.
  useEffect(() => {
    const subscription = eventBus.on().listen((event) => {
      if (event.kind === SEND_TYPED_TEXT) void latestSend.current(text.text);
    });
    return () => subscription.cancel();
  }, [eventBus, text]);

  // A block or a lock arriving while a panel is open closes it.
  useEffect(() => {
    // toggle without a panel closes whichever is open. The effect also runs on mount and whenever
    // the relation or user changes while typing is off.
    if (!inputEnabled) panels.toggle(focus);
  }, [focus, inputEnabled, panels, peer, user]);

  // Built once and used by both returns below. The selection is passed only from 0 up; a negative
  // start means none is set, and undefined leaves the cursor to the platform. Focusing the field
  // closes any open panel, so keyboard and panel do not share the space.
  const bar = (
    <View style={[styles.bar, !unlocked && styles.passTaps]} testID="chat-input-bar">
      <TextInput
        ref={(input) => focus.attach(input)}
        value={value.text}
        selection={value.selection.start >= 0 ? value.selection : undefined}
        onChangeText={(next) => text.setText(next)}
        onSelectionChange={(event) => text.setSelection(event.nativeEvent.selection)}
        onFocus={() => panels.toggle(focus)}
        onSubmitEditing={() => void send(text.text)}
        submitBehavior="submit"
        returnKeyType="send"
        enterKeyHint="send"
        maxLength={MAX_MESSAGE_LENGTH}
        editable={inputEnabled}
        placeholder={placeholder}
        placeholderTextColor={colors.chatPage.inputPlaceholder}
        accessibilityLabel={placeholder}
        style={styles.field}
        testID="chat-input-field"
      />
      <View style={styles.gap} />
      {/* The emoji panel has no other way in: the keyboard's own emoji keys do not reach it. */}
      <PressFeedbackButton
        onPress={inputEnabled ? () => panels.toggle(focus, panels.emoji) : null}
        minSize={30}
        style={styles.launchpadButton}
        accessibilityLabel={labels.emoji}
        testID="chat-input-emoji"
      >
        <Text style={styles.emojiGlyph}>{EMOJI_GLYPH}</Text>
      </PressFeedbackButton>
      <View style={styles.smallGap} />
      <PressFeedbackButton
        onPress={inputEnabled ? () => panels.toggle(focus, panels.launchpad) : null}
        minSize={30}
        style={styles.launchpadButton}
        accessibilityLabel={labels.moreActions}
        testID="chat-input-launchpad"
      >
        <Image
          source={launchpadImage}
          accessibilityLabel=""
          style={[styles.launchpadImage, { tintColor: colors.chatPage.launchpadButton }]}
        />
      </PressFeedbackButton>
    </View>
  );
  // Gaining or losing the wrapper changes the root element, so React remounts the field; the draft
  // survives because it lives in the controller.
  if (unlocked) return bar;
  return (
    <Pressable
      onPress={() => void showUnlockChatDialog(relation, conversation.id, { navigator })}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      testID="chat-input-locked"
    >
      {bar}
    </Pressable>
  );
}

/**
 * The 60-high bar less 10 of padding above and below leaves 40 for the stretched field, and a
 * radius of 20, half of that, rounds its ends fully.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    height: 60,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.chatPage.inputBar,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingHorizontal: 15,
    borderRadius: 20,
    fontSize: 14,
    color: colors.chatPage.inputText,
    backgroundColor: colors.chatPage.inputField,
  },
  // Taps on a locked bar go to the unlock around it.
  passTaps: { pointerEvents: 'none' },
  gap: { width: 15 },
  smallGap: { width: 10 },
  emojiGlyph: { fontSize: 24, lineHeight: 30 },
  launchpadButton: { borderRadius: 8 },
  launchpadImage: { width: 30, height: 30 },
}));
