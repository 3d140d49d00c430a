/*
 * Exercises the chat input bar against real text, focus, panel and relation objects, with message
 * sending, the error toast and the sensitive word check replaced. Before each test fresh state
 * objects are made and a man without VIP is signed in; a test then sets the relation, mounts the
 * bar and acts through test ids, the relation or the event bus. Results are read from the field's
 * props, from the `sent` list and from a small probe component that prints which panel is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserChatInfo } from '@/api';
import { PelboUserBuilder, type SensitiveWords, setSensitiveWords } from '@/data';
import { ChatPageEvent, ChatPageEventBus } from '@/platform/events';
import type { ImConversation, ImMessage } from '@/platform/im';
import { AppToast, useNotifierValue } from '@/ui-kit';

import { ChatFocusNode, ChatPanels, ChatTextController } from '@/messaging/state/chat-page-controllers';
import { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '@/messaging/testing/messaging-test-kit';

import { ChatInputBar, SENSITIVE_WORD_TOAST } from './chat-input-bar';

const PEER = '1001';
/**
 * Only the id is filled in; the bar reads nothing else from the conversation.
 */
const conversation = { id: PEER } as ImConversation;

/**
 * The default is a relation with no block and no unlock, so a man without VIP finds the chat
 * locked. Each test overrides just the fields it is about.
 */
const relationOf = (fields: Partial<UserChatInfo> = {}): UserChatInfo => ({
  blackList: false,
  isOnline: 1,
  isVip: 0,
  meLike: null,
  toBlackList: false,
  toUserFaceAuth: 0,
  toUserRealAuth: 0,
  unlockChat: false,
  unlockChatGold: 10,
  unlockChatImage: false,
  unlockChatImageGold: 5,
  ...fields,
});

const kit = messagingKitForEachTest();
let relation: ChatRelationNotifier;
let text: ChatTextController;
let panels: ChatPanels;
let focus: ChatFocusNode;
let bus: ChatPageEventBus;
let sent: ImMessage[];
let showError: jest.SpyInstance;

/**
 * Replaces the whole session user, so a later call in a test overrides the one made in beforeEach.
 * Sex and VIP are parameters because they decide, next to unlockChat, whether the chat is free.
 */
function signInAs({ sex, isVip }: { sex: number; isVip: number }) {
  const user = new PelboUserBuilder();
  user.token = 'token-1000';
  user.info.id = ME;
  user.info.sex = sex;
  user.info.isVip = isVip;
  kit.services.sessionNotifier.value = user.build();
}

/**
 * Makes the panel state visible to assertions as two words: '- launchpad' means emoji closed and
 * launchpad open, '- -' means both closed.
 */
function Panels() {
  const launchpad = useNotifierValue(panels.launchpad);
  const emoji = useNotifierValue(panels.emoji);
  return <Text testID="panels">{`${emoji ? 'emoji' : '-'} ${launchpad ? 'launchpad' : '-'}`}</Text>;
}

async function mount() {
  await kit.mount(
    <>
      <ChatInputBar
        conversation={conversation}
        eventBus={bus}
        relation={relation}
        text={text}
        focus={focus}
        panels={panels}
      />
      <Panels />
    </>,
  );
}

const field = () => screen.getByTestId('chat-input-field');
/**
 * Goes through the field's change handler, so the text lands in the controller just as typed text
 * does, and the flush lets pending updates settle before the test goes on.
 */
const type = async (value: string) => {
  fireEvent.changeText(field(), value);
  await flush();
};

beforeEach(async () => {
  relation = new ChatRelationNotifier();
  text = new ChatTextController();
  panels = new ChatPanels();
  focus = new ChatFocusNode();
  bus = new ChatPageEventBus();
  sent = [];
  // Collects messages instead of delivering them. It must be async, because the bar calls catch on
  // the promise that sendMessage returns.
  jest.spyOn(ImChatHelper.instance, 'sendMessage').mockImplementation(async (message) => {
    sent.push(message);
  });
  showError = jest.spyOn(AppToast, 'showError').mockImplementation(() => () => undefined);
  // The stub follows the contract the bar relies on: the found word when the text is refused, null
  // when it may go out.
  setSensitiveWords({
    checkSensitiveWords: async (typed: string) => (typed.includes('赌博') ? '赌博' : null),
  } as unknown as SensitiveWords);
  signInAs({ sex: 1, isVip: 0 });
});
afterEach(() => {
  // The word checker is set globally, not per mount, so it is taken away again to keep it from
  // reaching other tests.
  setSensitiveWords(undefined);
});

describe('who may type', () => {
  const male = { sex: 1, isVip: 0 };
  // Columns: title, user, relation fields (null for no relation yet), placeholder, whether the
  // field is editable, and whether the unlock wrapper is there. The last two are separate because
  // a blocked user who may otherwise chat freely has a dead field but no unlock offer. With blocks
  // both ways the peer's own block picks the wording.
  test.each([
    ['a relation still loading', male, null, '别错过，主动出击~', false, true],
    ['a locked chat of a man without VIP', male, {}, '别错过，主动出击~', false, true],
    ['an unlocked chat', male, { unlockChat: true }, '别错过，主动出击~', true, false],
    ['a VIP', { sex: 1, isVip: 1 }, {}, '别错过，主动出击~', true, false],
    ['a woman', { sex: 2, isVip: 0 }, {}, '别错过，主动出击~', true, false],
    [
      'a woman blocked by the peer',
      { sex: 2, isVip: 0 },
      { toBlackList: true },
      '已被拉黑，无法私聊',
      false,
      false,
    ],
    [
      'a VIP who blocked the peer',
      { sex: 1, isVip: 1 },
      { blackList: true },
      '对方已被你拉黑，无法私聊',
      false,
      false,
    ],
    [
      'blocked both ways',
      { sex: 2, isVip: 0 },
      { blackList: true, toBlackList: true },
      '已被拉黑，无法私聊',
      false,
      false,
    ],
  ])('%s', async (_name, user, fields, placeholder, editable, locked) => {
    signInAs(user);
    relation.value = fields === null ? null : relationOf(fields);
    await mount();
    expect(field().props.placeholder).toBe(placeholder);
    expect(field().props.editable).toBe(editable);
    // Both buttons get a null onPress while typing is off, which shows up as the disabled
    // accessibility state.
    for (const button of ['chat-input-launchpad', 'chat-input-emoji']) {
      expect(screen.getByTestId(button).props.accessibilityState.disabled).toBe(!editable);
    }
    expect(screen.queryByTestId('chat-input-locked') !== null).toBe(locked);
  });

  test('a tap on the locked bar offers the unlock; once unlocked the field works on the same page', async () => {
    relation.value = relationOf();
    await mount();
    fireEvent.press(screen.getByTestId('chat-input-locked'));
    await flush();
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await flush();

    // The page stays mounted: the notifier alone has to re-render the bar without its wrapper.
    act(() => relation.copyWith({ unlockChat: true }));
    expect(screen.queryByTestId('chat-input-locked')).toBeNull();
    expect(field().props.editable).toBe(true);
  });

  test('a block arriving while the launchpad is open closes it and turns the field off', async () => {
    relation.value = relationOf({ unlockChat: true });
    await mount();
    fireEvent.press(screen.getByTestId('chat-input-launchpad'));
    expect(screen.getByTestId('panels').props.children).toBe('- launchpad');

    // unlockChat stays true, so the block alone turns typing off and the bar's effect has to close
    // the open panel.
    act(() => {
      relation.value = relationOf({ unlockChat: true, toBlackList: true });
    });
    expect(screen.getByTestId('panels').props.children).toBe('- -');
    expect(field().props.editable).toBe(false);
    expect(field().props.placeholder).toBe('已被拉黑，无法私聊');
  });
});

describe('sending', () => {
  // Runs after the outer beforeEach, so it fills the fresh notifier with an unlocked chat before
  // each test mounts.
  beforeEach(() => {
    relation.value = relationOf({ unlockChat: true });
  });

  test('the submitted text goes to the peer and the field empties; spaces alone are sent as they are', async () => {
    await mount();
    // Only the exact empty string is refused; the text is not trimmed, so three spaces go out as
    // three spaces.
    for (const typed of ['你好', '   ']) {
      await type(typed);
      fireEvent(field(), 'submitEditing');
      await flush();
      expect(field().props.value).toBe('');
    }
    expect(sent.map((message) => [message.to, message.body])).toEqual([
      [PEER, { type: 'text', text: '你好' }],
      [PEER, { type: 'text', text: '   ' }],
    ]);
  });

  test('an empty field sends nothing; a sensitive word keeps the text and shows the toast', async () => {
    await mount();
    // Nothing has been typed yet, so this submit must stop at the empty check. The second one gets
    // as far as the word check, which refuses it before the field is cleared.
    fireEvent(field(), 'submitEditing');
    await type('一起去赌博吧');
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(sent).toEqual([]);
    expect(showError).toHaveBeenCalledWith(SENSITIVE_WORD_TOAST);
    expect(SENSITIVE_WORD_TOAST).toBe('消息包含敏感字词，请修改');
    expect(field().props.value).toBe('一起去赌博吧');
  });

  test('the page’s send event sends what the field holds, unless the bar cannot type', async () => {
    await mount();
    await type('😀');
    // The event carries only the kind 1, equal to SEND_TYPED_TEXT; the text comes from the
    // controller at the moment the event arrives.
    act(() => bus.fire(new ChatPageEvent(1)));
    await flush();
    expect(sent.map((message) => message.body)).toEqual([{ type: 'text', text: '😀' }]);

    act(() => {
      relation.value = relationOf({ unlockChat: true, blackList: true });
    });
    // The first send emptied the field, so new text is put in. Otherwise the empty check would
    // stop the second event and the block would go untested. The selection of -1 means no cursor
    // position to pass to the field.
    act(() => {
      text.value = { text: 'still here', selection: { start: -1, end: -1 } };
    });
    act(() => bus.fire(new ChatPageEvent(1)));
    await flush();
    // Still the one message from before the block.
    expect(sent).toHaveLength(1);
  });
});

test('the launchpad button opens and closes the launchpad, closing the emoji panel and moving the focus', async () => {
  relation.value = relationOf({ unlockChat: true });
  await mount();
  const calls: string[] = [];
  // Both spies push into one array, so the assertion covers the order as well: opening drops the
  // focus, closing asks for it back.
  jest.spyOn(focus, 'unfocus').mockImplementation(() => calls.push('unfocus'));
  jest.spyOn(focus, 'requestFocus').mockImplementation(() => calls.push('focus'));
  act(() => {
    panels.emoji.value = true;
  });

  fireEvent.press(screen.getByTestId('chat-input-launchpad'));
  expect(screen.getByTestId('panels').props.children).toBe('- launchpad');
  fireEvent.press(screen.getByTestId('chat-input-launchpad'));
  expect(screen.getByTestId('panels').props.children).toBe('- -');
  expect(calls).toEqual(['unfocus', 'focus']);

  // Opens the panel without the button, so that what closes it is the field's focus event alone.
  act(() => {
    panels.launchpad.value = true;
  });
  fireEvent(field(), 'focus');
  expect(screen.getByTestId('panels').props.children).toBe('- -');
});

// At most one panel is open at a time: the second press swaps launchpad for emoji instead of
// adding to it, and the third leaves both closed.
test('the emoji button opens the emoji panel in place of the launchpad, and closes it again', async () => {
  relation.value = relationOf({ unlockChat: true });
  await mount();
  fireEvent.press(screen.getByTestId('chat-input-launchpad'));
  fireEvent.press(screen.getByTestId('chat-input-emoji'));
  expect(screen.getByTestId('panels').props.children).toBe('emoji -');
  fireEvent.press(screen.getByTestId('chat-input-emoji'));
  expect(screen.getByTestId('panels').props.children).toBe('- -');
});
