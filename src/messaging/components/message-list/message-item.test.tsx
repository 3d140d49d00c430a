/*
 * Mounts single rows and checks what they show and do: status marks, avatar taps, the long press
 * menu with its position, and deletion. `sent` builds an own message in memory, while `received`
 * passes one through the kit and reads it back, so that deletion acts on a stored message. The
 * menu tests must report a layout by hand before the card has a position.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createCustomMessage, createTextMessage, type ImConversation, type ImMessage } from '@/platform/im';
import { AppLogger } from '@/platform/logging';

import { ImChatHelper } from '../../state/im-chat-helper';
import { flush } from '@/platform/testing/flush';
import { longPressBubble, ME, messagingKitForEachTest } from '../../testing/messaging-test-kit';
import { MessageItem } from './message-item';

const PEER = '1001';
const kit = messagingKitForEachTest();
let conversation: ImConversation;

beforeEach(async () => {
  jest.spyOn(kit.services.profileCache, 'enqueue').mockResolvedValue(undefined);
  // Fetched again before each test. `received` reads from this object and `show` hands it to the
  // row, so a spy on it also reaches the row's own calls.
  conversation = await ImChatHelper.instance.getConversation(PEER);
});

const sent = (status: ImMessage['status']): ImMessage => ({
  ...createTextMessage(PEER, 'mine'),
  from: ME,
  status,
  msgTime: '1700000000000',
});

/**
 * Loaded from the conversation instead of built by hand, so that removeMessage has a stored
 * message to delete.
 */
async function received(text = 'theirs'): Promise<ImMessage> {
  await kit.receive(PEER, text);
  const [message] = await conversation.loadMessages('', 1);
  return message;
}

async function show(message: ImMessage, options: { showTime?: boolean; onDeleted?: () => void } = {}) {
  // Returned to the caller, so that a test can check whether the row reported a deletion.
  const onDeleted = options.onDeleted ?? jest.fn();
  await kit.mount(
    <MessageItem
      conversation={conversation}
      message={message}
      showTime={options.showTime ?? false}
      onDeleted={onDeleted}
    />,
  );
  return onDeleted;
}

/** Where the menu card stands once it has been measured at `size`. */
function menuPlacedAt(size: { width: number; height: number }) {
  // No real layout runs in the test, so the event supplies the size that the card waits for.
  const card = screen.getByTestId('menu-card-anchored');
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  // Looked up again because the layout event rendered the card anew, now with its final left and
  // top.
  const { left, top } = StyleSheet.flatten(screen.getByTestId('menu-card-anchored').props.style);
  return { left, top };
}

test.each([
  ['fail', 'message-status-failed'],
  ['inProgress', 'message-status-sending'],
  ['success', 'no mark'],
  ['create', 'no mark'],
] as const)('an own message with status %s shows %s', async (status, mark) => {
  await show(sent(status));
  // Both marks are checked in each case: the expected one must exist, since getByTestId throws
  // otherwise, and the other must be absent. 'no mark' equals neither id, so both must be missing.
  for (const id of ['message-status-failed', 'message-status-sending']) {
    expect(screen.queryByTestId(id)).toBe(id === mark ? screen.getByTestId(id) : null);
  }
  expect(screen.getByText('mine')).toBeTruthy();
});

test('a received message shows no status mark, even one that failed', async () => {
  await show({ ...(await received()), status: 'fail' });
  expect(screen.queryByTestId('message-status-failed')).toBeNull();
  expect(screen.getByTestId('message-item-receive')).toBeTruthy();
});

// The table holds functions, not messages, because it is built before beforeEach has set up the
// conversation that `received` needs.
test.each([
  ['own', () => Promise.resolve(sent('success')), 'message-own-avatar', true, ME],
  ['peer’s', () => received(), 'message-peer-avatar', false, PEER],
])('tapping the %s avatar opens that user’s page', async (_name, make, testID, isSelf, userId) => {
  await show(await make());
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  expect(kit.opened).toEqual([
    { name: '/user_info', arguments: expect.objectContaining({ isSelf, userId }) },
  ]);
});

test('a long press offers only Delete, which deletes the message from the store and the list', async () => {
  const message = await received();
  const onDeleted = await show(message);
  await longPressBubble(screen.getByTestId('message-bubble'));
  expect(screen.getByTestId('message-menu').children).toHaveLength(1);
  fireEvent.press(screen.getByText('Delete'));
  await flush();
  expect(onDeleted).toHaveBeenCalledTimes(1);
  // The conversation held just this message, so an empty list shows that it left the store, apart
  // from the callback.
  expect(await conversation.loadMessages('', 10)).toEqual([]);
  expect(screen.queryByTestId('message-menu')).toBeNull();
});

test.each([
  ['low on the screen', 0.7, 'above'],
  ['at the top of the screen', 0.02, 'below'],
] as const)('the menu of a bubble %s opens %s it, centred on it', async (_where, at, side) => {
  // Were the window 1000 high, the bubbles would stand at 700 and 20. Above the first, 700 - 8 -
  // 80 = 612 fits; above the second, 20 - 88 = -68 does not, so the menu goes to 20 + 40 + 8 = 68.
  // Across, both give 60 + (120 - 100) / 2 = 70.
  const { height } = Dimensions.get('window');
  const bubble = { x: 60, y: Math.round(height * at), width: 120, height: 40 };
  await show(await received());
  await longPressBubble(screen.getByTestId('message-bubble'), bubble);
  const menu = { width: 100, height: 80 };
  const { left, top } = menuPlacedAt(menu);
  expect(left).toBe(bubble.x + (bubble.width - menu.width) / 2);
  if (side === 'above') expect(top + menu.height).toBeLessThanOrEqual(bubble.y);
  else expect(top).toBeGreaterThanOrEqual(bubble.y + bubble.height);
});

test('a failed delete is logged and keeps the row', async () => {
  const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
  // Rejects a single call, the one made by the press on Delete below.
  jest.spyOn(conversation, 'removeMessage').mockRejectedValueOnce(new Error('store locked'));
  const onDeleted = await show(await received());
  await longPressBubble(screen.getByTestId('message-bubble'));
  fireEvent.press(screen.getByTestId('message-menu-delete'));
  await flush();
  // The row calls onDeleted only after the awaited removal, so a rejection skips it.
  expect(onDeleted).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledWith('删除消息时出错', expect.anything());
});

test('an unknown custom message takes no room but keeps its time line', async () => {
  // The event '999' matches no kind that Bubble draws, so the pressable around it stays empty.
  // msgTime is set because the time line needs a time to show.
  const message = { ...createCustomMessage(PEER, '999', {}), from: ME, msgTime: '1700000000000' };
  await show(message, { showTime: true });
  expect(screen.getByTestId('message-time')).toBeTruthy();
  expect(screen.getByTestId('message-bubble')).toBeEmptyElement();
});
