/*
 * Mounts the whole message list on the messaging test kit and checks what a user would see. `open`
 * mounts it and lets the first page load, so a test stores its history before calling it. Later
 * changes come in as received messages, events on the bus or direct listener calls, and need a
 * flush or `act` before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RobotServiceClient } from '@/api';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { flush } from '@/platform/testing/flush';
import { longPressBubble, ME, messagingKitForEachTest } from '@/messaging/testing/messaging-test-kit';
import { createTextMessage, type ImConversation } from '@/platform/im';
import { ConversationClearedEvent } from '@/messaging/state/conversation-cleared-event';

import { MessageList } from './message-list';

const PEER = '1001';
const kit = messagingKitForEachTest();
let conversation: ImConversation;

beforeEach(async () => {
  jest.spyOn(kit.services.profileCache, 'enqueue').mockResolvedValue(undefined);
  // The component gives its model no read callback, so the default one through the robot service
  // applies; this stub answers for its client.
  jest.spyOn(RobotServiceClient.prototype, 'readCallback').mockResolvedValue(undefined);
  conversation = await ImChatHelper.instance.getConversation(PEER);
});

/** Stores messages of the peer, `secondsApart` after one another. */
function storeHistory(...secondsApart: number[]) {
  let time = 1_700_000_000_000;
  secondsApart.forEach((gap, i) => {
    // The gaps add up: `storeHistory(0, 60, 121)` stores messages at 0, 60 and 181 seconds. Ids
    // come from the time, so a later gap of 0 would repeat one.
    time += gap * 1000;
    kit.hub.history.record({
      msgId: String(time),
      from: PEER,
      to: ME,
      body: { type: 'text', text: `m${i + 1}` },
      attributes: {},
      serverTime: time,
    });
  });
}

// The list is turned over: what the screen shows top to bottom is the rendered order reversed.
const shownTexts = () =>
  screen
    .queryAllByTestId(/^(civility-intro|text-bubble)$/)
    .map((node) =>
      node.props.testID === 'civility-intro' ? 'intro' : within(node).getByText(/.*/).props.children,
    )
    .reverse();

async function open() {
  await kit.mount(<MessageList conversation={conversation} />);
  await flush();
}

test('a short history opens with the intro above its messages, oldest first, all read', async () => {
  storeHistory(0, 1, 2);
  await open();
  expect(shownTexts()).toEqual(['intro', 'm1', 'm2', 'm3']);
  expect(await conversation.unreadCount()).toBe(0);
});

test("reading the chat clears its row's count in the conversation list", async () => {
  storeHistory(0, 1);
  // Loaded before the list opens, so that the row starts at 2 and its fall to 0 comes from the
  // reading.
  await kit.model.loadConversations();
  expect(kit.model.summaryOf(PEER).unreadCount).toBe(2);
  await open();
  expect(kit.model.summaryOf(PEER).unreadCount).toBe(0);
  expect(await kit.model.hasUnreadMessages()).toBe(false);
});

test('a time line shows over the first message and after each gap of more than two minutes', async () => {
  // Exactly 120 seconds gives no line, while 121 does. The first message has one because the intro
  // stands before it.
  storeHistory(0, 60, 121, 120, 1);
  await open();
  const items = screen.getAllByTestId('message-item-receive').reverse();
  expect(items.map((item) => within(item).queryByTestId('message-time') !== null)).toEqual([
    true,
    false,
    true,
    false,
    false,
  ]);
});

test('clearing the history in the settings empties the open list; another chat’s clearing does not', async () => {
  storeHistory(0, 1);
  await open();
  act(() => kit.services.eventBus.fire(new ConversationClearedEvent('1002')));
  await flush();
  expect(shownTexts()).toEqual(['intro', 'm1', 'm2']);
  // The event makes the list drop its rows but leaves the store alone, so the store is cleared
  // first.
  await conversation.clearAllMessages();
  act(() => kit.services.eventBus.fire(new ConversationClearedEvent(PEER)));
  await flush();
  expect(shownTexts()).toEqual([]);
  await kit.receive(PEER, 'after');
  await flush();
  expect(shownTexts()).toContain('after');
});

test('deleting a message from its menu takes its row away', async () => {
  storeHistory(0, 1);
  await open();
  // Rendered order is newest first, so the first bubble is `m2`.
  const [newest] = screen.getAllByTestId('message-bubble');
  await longPressBubble(newest);
  fireEvent.press(screen.getByTestId('message-menu-delete'));
  await flush();
  expect(shownTexts()).toEqual(['intro', 'm1']);
});

test('a message sent from the page shows at once at the end', async () => {
  storeHistory(0);
  await open();
  await act(async () => {
    // Calls the listeners directly, so nothing is sent. While a message is in progress the model
    // compares just its `to` with the conversation.
    for (const listener of ImChatHelper.instance.listeners) {
      listener.onMessageSend?.({
        ...createTextMessage(PEER, 'mine'),
        status: 'inProgress',
      });
    }
  });
  expect(shownTexts()).toEqual(['intro', 'm1', 'mine']);
});
