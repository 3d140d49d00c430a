/*
 * Mounts the conversation list over the messaging test kit and checks it by the rows on screen,
 * the calls made to the kit's chat client and whether the model is listening. Most tests receive
 * messages first, then mount the page, act on it and flush before they look, because loads and
 * changes arrive asynchronously. Pins are written to the store before the mount, since the page
 * loads them as it appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLogger, type LogEvent } from '@/platform/logging';
import { ChatColors } from '@/ui-kit/theme/messaging-colors';

import { ConversationPageArguments } from '@/messaging/navigation';
import { PinnedConversationStore } from '@/messaging/state/pinned-conversation-store';
import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '@/messaging/testing/messaging-test-kit';

import { ConversationListPage } from './conversation-list-page';

const kit = messagingKitForEachTest();

/**
 * The ids of the rows in screen order. The prefix conversation-tile- is 18 characters long, so
 * slice(18) turns conversation-tile-1001 into 1001.
 */
const rows = () => screen.queryAllByTestId(/^conversation-tile-/).map((row) => row.props.testID.slice(18));
/**
 * includeHiddenElements finds the count even if it is hidden from accessibility; a row with
 * nothing unread gives an empty string.
 */
const unread = (id: string) =>
  screen.getByTestId(`conversation-unread-${id}-text`, { includeHiddenElements: true }).props.children;
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`conversation-tile-${id}`).props.style).backgroundColor;

/**
 * The inserts are awaited one by one, because their order is the pin order the list is expected to
 * show.
 */
async function pin(...ids: string[]) {
  const store = new PinnedConversationStore(ME);
  for (const id of ids) await store.insert(id);
  await store.close();
}

test('with no conversations the empty view shows; the first one to arrive replaces it with the list', async () => {
  await kit.mount(<ConversationListPage />);
  expect(screen.getByText('No Messages')).toBeTruthy();
  expect(kit.model.isListening).toBe(true);

  // This message arrives after the mount, so it has to reach the list through the listening model
  // and not through the first load.
  await kit.receive('1002', 'hello there');
  await flush();
  expect(screen.queryByText('No Messages')).toBeNull();
  expect(rows()).toEqual(['1002']);
  expect(screen.getByText('hello there')).toBeTruthy();
  expect(screen.getByText('Mia')).toBeTruthy();
  expect(unread('1002')).toBe('1');
});

test('pinned conversations come first in pin order and are tinted; the others newest first', async () => {
  await kit.receive('1001');
  await kit.receive('1003');
  await kit.receive('1002');
  await pin('1003', '1001');
  await kit.mount(<ConversationListPage />);
  // By arrival alone, newest first, the order would be 1002, 1003, 1001. The pins bring 1003 and
  // 1001 to the front in the order they were inserted, and 1002 follows.
  expect(rows()).toEqual(['1003', '1001', '1002']);
  expect(background('1003')).toBe(ChatColors.pinnedTile);
  expect(background('1001')).toBe(ChatColors.pinnedTile);
  expect(background('1002')).toBe(ChatColors.transparent);
});

test('a tap opens the chat page of the conversation', async () => {
  await kit.receive('1001');
  await kit.mount(<ConversationListPage />);
  fireEvent.press(screen.getByTestId('conversation-tile-1001'));
  await flush();
  expect(kit.opened).toEqual([{ name: '/conversation', arguments: new ConversationPageArguments('1001') }]);
});

describe('the menu of a row', () => {
  // Returns queries limited to the menu, so a text elsewhere on the page cannot match.
  async function openMenu(id: string) {
    fireEvent(screen.getByTestId(`conversation-tile-${id}`), 'longPress');
    await flush();
    return within(screen.getByTestId('conversation-menu'));
  }

  test('marking one read clears its count and the tab dot source, and leaves the others', async () => {
    await kit.receive('1001');
    await kit.receive('1002');
    await kit.mount(<ConversationListPage />);
    // getByText throws when the label is missing, so this line is a check as well.
    (await openMenu('1001')).getByText('Mark As Read');
    fireEvent.press(screen.getByTestId('conversation-menu-mark-as-read'));
    await flush();
    expect(screen.queryByTestId('conversation-menu')).toBeNull();
    expect(unread('1001')).toBe('');
    expect(unread('1002')).toBe('1');
    // 1002 is still unread, so the model as a whole must still report unread messages.
    expect(await kit.model.hasUnreadMessages()).toBe(true);
  });

  test('deleting keeps the messages and reloads the list; a refused delete leaves the list as it was', async () => {
    await kit.receive('1001');
    await kit.receive('1002');
    await kit.mount(<ConversationListPage />);
    const logs: LogEvent[] = [];
    // Collects the log events for the check below; the returned function removes the sink again.
    const stop = AppLogger.instance.addSink((event) => logs.push(event));

    // Only the first delete fails, so the same menu action can be tried twice with different
    // outcomes.
    kit.me.failTimes('deleteConversation', new Error('busy'), 1);
    (await openMenu('1001')).getByText('Delete Conversation');
    fireEvent.press(screen.getByTestId('conversation-menu-delete'));
    await flush();
    // Nothing was removed, and 1002 stays first because its message came last.
    expect(rows()).toEqual(['1002', '1001']);

    await openMenu('1001');
    fireEvent.press(screen.getByTestId('conversation-menu-delete'));
    await flush();
    stop();
    expect(rows()).toEqual(['1002']);
    // The client's error shows up as result false, not as a rejection, and both outcomes are
    // logged.
    expect(logs.filter((e) => e.level === 'debug').map((e) => e.message)).toEqual([
      '删除会话，conversationId: 1001 result: false',
      '删除会话，conversationId: 1001 result: true',
    ]);
    // The failed attempt is recorded too, hence two equal calls, each with false as the second
    // argument.
    expect(kit.me.calls.filter((c) => c.method === 'deleteConversation').map((c) => c.args)).toEqual([
      ['1001', false],
      ['1001', false],
    ]);
  });
});

test('"Mark All As Read" clears every count', async () => {
  await kit.receive('1001');
  await kit.receive('1002');
  await kit.receive('1002');
  await kit.mount(<ConversationListPage />);
  // Two messages from one peer share a row and add up to 2.
  expect(unread('1002')).toBe('2');
  fireEvent.press(screen.getByTestId('conversation-list-mark-all-read'));
  await flush();
  expect([unread('1001'), unread('1002')]).toEqual(['', '']);
  expect(await kit.model.hasUnreadMessages()).toBe(false);
});

test('the page stops listening when it goes', async () => {
  const navigator = await kit.mount(<ConversationListPage />);
  expect(kit.model.isListening).toBe(true);
  // Replacing the route takes the page away, and its effect cleanup is what stops the listening.
  act(() => void navigator.pushReplacementNamed('/settings'));
  await flush();
  // Moves the fake clock on so that the route change can finish and the old page can unmount
  // before the check.
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(kit.model.isListening).toBe(false);
});
