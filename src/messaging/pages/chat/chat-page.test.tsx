/*
 * Mounts the whole chat page with a stubbed relation request and checks what the user sees as the
 * relation, the signed-in user and the conversation vary. The defaults describe an unlocked chat
 * with a certified peer, so neither the unlock dialog nor the warning strip appears unless a test
 * asks for it. Answers must be set before mounting, because the page requests the relation as it
 * loads. Other tests cover retries, the header, the launchpad and what leaving the page does to
 * stored messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type UserChatInfo, UserLikeServiceClient, UserServiceClient } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig, type AppConfigValues } from '@/app/config';
import { PelboUserBuilder } from '@/data';
import type { ImConversation } from '@/platform/im';

import { ConversationDetailPageArguments } from '@/messaging/navigation';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '@/messaging/testing/messaging-test-kit';

import { ChatPage } from './chat-page';

const PEER = '1001';
/**
 * Holds only the config values these tests supply; the cast stands in for the rest of the type.
 */
const config = { appName: 'Vemo', customerService: {} } as unknown as AppConfigValues;

/**
 * toUserRealAuth 2 and unlockChat true keep the page quiet by default. meLike null means the
 * relation does not tell the like, so the header leaves the button out.
 */
const relationOf = (fields: Partial<UserChatInfo> = {}): UserChatInfo => ({
  blackList: false,
  isOnline: 0,
  isVip: 0,
  meLike: null,
  toBlackList: false,
  toUserFaceAuth: 0,
  toUserRealAuth: 2,
  unlockChat: true,
  unlockChatGold: 10,
  unlockChatImage: true,
  unlockChatImageGold: 5,
  ...fields,
});

const kit = messagingKitForEachTest();
let getUserChat: jest.SpyInstance;

function signInAs({ sex, isVip }: { sex: number; isVip: number }) {
  const user = new PelboUserBuilder();
  user.token = 'token-1000';
  user.info.id = ME;
  user.info.sex = sex;
  user.info.isVip = isVip;
  kit.services.sessionNotifier.value = user.build();
}

/**
 * The config provider is required around the page, since the launchpad reads appName from it.
 */
async function mount() {
  return kit.mount(
    <AppConfig.View config={config}>
      <ChatPage conversationId={PEER} conversationType="Chat" />
    </AppConfig.View>,
  );
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(async () => {
  signInAs({ sex: 1, isVip: 0 });
  // The spy sits on the prototype, so it answers for any client instance the page creates. A test
  // replaces the answer for good with mockResolvedValue or for a single call with the Once forms.
  getUserChat = jest.spyOn(UserServiceClient.prototype, 'getUserChat').mockResolvedValue(relationOf());
  jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation(() => undefined);
});

// Only 0 brings the warning. Null means the certification is unknown and must not be treated as 0.
test.each([
  ['certified', 2, false],
  ['not certified', 0, true],
  ['of unknown certification', null, false],
])('a peer %s (real-person check %p): warned %p', async (_name, toUserRealAuth, warned) => {
  getUserChat.mockResolvedValue(relationOf({ toUserRealAuth }));
  await mount();
  expect(shown('chat-not-secure-warning')).toBe(warned);
  if (!warned) return;
  fireEvent.press(screen.getByTestId('chat-warning-close'));
  expect(shown('chat-not-secure-warning')).toBe(false);
});

test('the history starts below the warning strip, and at the top once the strip is closed', async () => {
  getUserChat.mockResolvedValue(relationOf({ toUserRealAuth: 0 }));
  await mount();
  // Reads the room above the history from paddingBottom: in an inverted list the end of the
  // content is the top of the screen.
  const roomAtTop = () => {
    const list = screen.getByTestId('message-list');
    return StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom;
  };
  const open = roomAtTop();
  // The test renderer does no layout, so the strip's height of 30 has to be reported by hand. The
  // room then grows by exactly 30 and drops back once the strip is closed.
  fireEvent(screen.getByTestId('chat-not-secure-warning'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 30 } },
  });
  expect(roomAtTop()).toBe(open + 30);
  fireEvent.press(screen.getByTestId('chat-warning-close'));
  expect(roomAtTop()).toBe(open);
});

// The relation is equally locked in all three cases; only the user's sex and VIP state decide
// whether the dialog appears.
test.each([
  ['a man without VIP', { sex: 1, isVip: 0 }, true],
  ['a woman', { sex: 2, isVip: 0 }, false],
  ['a VIP', { sex: 1, isVip: 1 }, false],
])('a locked peer, opened by %s: the unlock offered on load', async (_name, user, offered) => {
  signInAs(user);
  getUserChat.mockResolvedValue(relationOf({ unlockChat: false }));
  await mount();
  expect(shown('message-dialog')).toBe(offered);
});

test('while the relation loads the slot waits; a failure offers a retry in the bar’s place, which loads it again', async () => {
  let answer!: (info: UserChatInfo) => void;
  // A promise left pending keeps the page in its loading state. The executor runs at once, so
  // `answer` is already assigned when the page mounts.
  getUserChat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await mount();
  expect(shown('chat-connecting')).toBe(true);
  await act(async () => answer(relationOf()));
  expect(shown('chat-input-bar')).toBe(true);

  screen.unmount();
  // Fails only the next request. The retry then gets the default answer from beforeEach and brings
  // the input bar back.
  getUserChat.mockRejectedValueOnce(new Error('offline'));
  await mount();
  expect(shown('chat-retry')).toBe(true);
  expect(shown('chat-input-bar')).toBe(false);
  // The header does not depend on the relation having loaded, so the user can still leave the
  // chat.
  expect(shown('chat-header')).toBe(true);
  fireEvent.press(screen.getByTestId('chat-retry'));
  await flush();
  expect(shown('chat-input-bar')).toBe(true);
});

test('the header: the like only when the relation tells it, and the more button opens the settings with the relation', async () => {
  await mount();
  expect(shown('chat-like')).toBe(false);
  fireEvent.press(screen.getByTestId('chat-more'));
  await flush();
  // The kit records the routes that were opened, so the arguments can be checked without rendering
  // the settings page.
  const opened = kit.opened.find((route) => route.name === '/conversation/detail');
  expect(opened?.arguments).toBeInstanceOf(ConversationDetailPageArguments);
  const detail = opened?.arguments as ConversationDetailPageArguments;
  expect(detail.conversationId).toBe(PEER);
  expect(detail.chatRelation?.value).toEqual(relationOf());
});

test('liking from the header asks the server and keeps the relation current', async () => {
  const save = jest.spyOn(UserLikeServiceClient.prototype, 'save').mockResolvedValue(undefined);
  // meLike must be false and not null here, or the header would show no button to press.
  getUserChat.mockResolvedValue(relationOf({ meLike: false, isOnline: 1 }));
  await mount();
  expect(shown('chat-title-online')).toBe(true);
  expect(screen.getByTestId('chat-like').props.accessibilityState.checked).toBe(false);
  fireEvent.press(screen.getByTestId('chat-like'));
  await flush();
  expect(save).toHaveBeenCalledWith(expect.objectContaining({ toUserId: PEER }));
  // The new state has passed through the relation: the changed meLike remounts the button, which
  // starts out checked.
  expect(screen.getByTestId('chat-like').props.accessibilityState.checked).toBe(true);
  expect(AnalyticsTracker.onEvent).toHaveBeenCalledWith('chat_click_likeBtn', { toUserId: PEER });
});

test('a tap on the history closes the launchpad', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('chat-input-launchpad'));
  expect(shown('chat-launchpad')).toBe(true);
  expect(['photo', 'location', 'red-envelope'].map((item) => shown(`chat-launchpad-${item}`))).toEqual([
    true,
    true,
    true,
  ]);
  // The history notices the touch in the capture phase, before its children can claim it. The
  // handler is called directly because a simulated press would not go through that phase.
  act(() => {
    screen.getByTestId('chat-history').props.onStartShouldSetResponderCapture();
  });
  expect(shown('chat-launchpad')).toBe(false);
});

test('the launchpad tints its one-colour glyphs and shows the red envelope in its own colours', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('chat-input-launchpad'));
  // Flattening merges the style array, in which an untinted tile has false in place of a tint, so
  // tintColor comes out undefined for it.
  const tint = (item: string) =>
    StyleSheet.flatten(screen.getByTestId(`chat-launchpad-${item}-icon`).props.style).tintColor;
  expect(tint('photo')).toBeDefined();
  expect(tint('location')).toBe(tint('photo'));
  expect(tint('red-envelope')).toBeUndefined();
});

test('leaving the chat lets go of the conversation in memory only: its messages stay stored', async () => {
  await kit.receive(PEER, 'keep me');
  let conversation!: ImConversation;
  // Taken and bound before the spy is installed; calling the method by name inside the mock would
  // call the mock again.
  const real = ImChatHelper.instance.getConversation.bind(ImChatHelper.instance);
  jest.spyOn(ImChatHelper.instance, 'getConversation').mockImplementation(async (id) => {
    conversation = await real(id);
    // These spies still run the real methods, so the conversation is truly cleared from memory and
    // the later check on stored messages means something.
    jest.spyOn(conversation, 'clear');
    jest.spyOn(conversation, 'clearAllMessages');
    return conversation;
  });
  await mount();
  screen.unmount();
  // Checked before the conversation is fetched again, because that call goes through the mock and
  // reassigns `conversation`.
  expect(conversation.clear).toHaveBeenCalledTimes(1);
  expect(conversation.clearAllMessages).not.toHaveBeenCalled();
  // Opens the conversation anew and loads from storage, which shows that the message received
  // before mounting outlived the page.
  const again = await ImChatHelper.instance.getConversation(PEER);
  const stored = await again.loadMessages('', 10);
  expect(stored.map((message) => message.body)).toEqual([{ type: 'text', text: 'keep me' }]);
});

test('a conversation that cannot be opened shows the error view, whose retry opens the chat', async () => {
  const real = ImChatHelper.instance.getConversation.bind(ImChatHelper.instance);
  // Rejects one call only, the one made by the mount. The relation request still succeeds, so the
  // error view comes from the conversation alone.
  jest.spyOn(ImChatHelper.instance, 'getConversation').mockRejectedValueOnce(new Error('offline'));
  await mount();
  await flush();
  expect(shown('load-error-view')).toBe(true);
  expect(shown('chat-page')).toBe(false);

  // Puts the real method behind the spy before the retry is pressed, so the second attempt opens
  // an actual conversation.
  jest.mocked(ImChatHelper.instance.getConversation).mockImplementation(real);
  fireEvent.press(screen.getByTestId('load-error-retry'));
  await flush();
  expect(shown('chat-page')).toBe(true);
  expect(shown('load-error-view')).toBe(false);
});
