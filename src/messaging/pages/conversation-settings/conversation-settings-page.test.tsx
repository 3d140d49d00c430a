/*
 * Mounts the settings page on the messaging test kit and drives its switches, dialogs and rows by
 * test id. The service clients are spied on, so relation reads and block calls are answered here,
 * while pins go through a `PinnedConversationStore` that is opened again to check what was
 * written. A test acts, flushes the pending work, and then looks at the switches, the stored pins,
 * the events or the opened pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserBlackListServiceClient, UserChatInfo, UserServiceClient } from '@/api';
import { ConversationClearedEvent } from '@/messaging/state/conversation-cleared-event';

import { ReportPageArguments, UserHomePageArguments } from '@/users';
import { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import { PinnedConversationStore } from '@/messaging/state/pinned-conversation-store';
import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '@/messaging/testing/messaging-test-kit';

import { ConversationSettingsPage } from './conversation-settings-page';

const PEER = '1001';

/**
 * Only `blackList` varies. The other fields have fixed values, so a test can see that a change of
 * the block leaves them alone.
 */
const relation = (blackList: boolean): UserChatInfo => ({
  blackList,
  isOnline: 1,
  isVip: 1,
  meLike: false,
  toBlackList: false,
  toUserFaceAuth: 0,
  toUserRealAuth: 0,
  unlockChat: true,
  unlockChatGold: 10,
  unlockChatImage: false,
  unlockChatImageGold: 5,
});

const kit = messagingKitForEachTest();
let save: jest.SpyInstance;
let remove: jest.SpyInstance;

// The page takes its clients from shared instances, so the spies sit on the prototypes. By default
// the peer isn't blocked and both block calls succeed; a test that needs otherwise overrides this
// before it mounts or presses.
beforeEach(async () => {
  jest.spyOn(UserServiceClient.prototype, 'getUserChat').mockResolvedValue(relation(false));
  save = jest.spyOn(UserBlackListServiceClient.prototype, 'save').mockResolvedValue(undefined);
  remove = jest.spyOn(UserBlackListServiceClient.prototype, 'remove').mockResolvedValue(undefined);
});

/**
 * Reads the prop the switch was rendered with, which is what the user sees, not what the page has
 * asked to write.
 */
const switchValue = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Reads through a connection of its own, so the answer is what was stored and not what the page or
 * the list model remembers. The connection is closed even when the read throws.
 */
async function pinnedIds(): Promise<string[]> {
  const store = new PinnedConversationStore(ME);
  try {
    return await store.allIds();
  } finally {
    await store.close();
  }
}

/**
 * With the default null the page has no chat relation to update and must work without one.
 */
async function mount(chatRelation: ChatRelationNotifier | null = null) {
  return kit.mount(<ConversationSettingsPage conversationId={PEER} chatRelation={chatRelation} />);
}

describe('pinning', () => {
  test('the switch shows the stored pin; turning it on and off writes the store and reorders the list', async () => {
    await kit.receive('1001');
    await kit.receive('1002');
    await kit.model.loadConversations();
    // The spy still calls the real method, so the list does take the new pins. It is set after the
    // loading above, so only later calls are counted.
    const load = jest.spyOn(kit.model, 'loadPinnedConversations');
    // The page tells the list once its own connection has closed: then the change is on file.
    const written = async (times: number) => {
      await waitFor(() => expect(load).toHaveBeenCalledTimes(times));
      // The result of a call is the promise it returned; awaiting it waits until the list has
      // loaded the pins, not just until it was asked to. `times` counts from 1, so the second call
      // is `results[1]`.
      await load.mock.results[times - 1].value;
    };
    await mount();
    expect(switchValue('conversation-settings-pin')).toBe(false);
    // The rows of the switches do nothing on a tap of their own, which must not make a switch read as disabled.
    expect(screen.getByTestId('conversation-settings-pin')).toBeEnabled();
    expect(screen.getByTestId('conversation-settings-block')).toBeEnabled();

    fireEvent(screen.getByTestId('conversation-settings-pin'), 'valueChange', true);
    await written(1);
    expect(switchValue('conversation-settings-pin')).toBe(true);
    expect(await pinnedIds()).toEqual([PEER]);
    // 1001 was received before 1002, so its place at the front is what the pin must bring about.
    expect(kit.model.conversations.map((c) => c.id)).toEqual(['1001', '1002']);

    fireEvent(screen.getByTestId('conversation-settings-pin'), 'valueChange', false);
    await written(2);
    expect(switchValue('conversation-settings-pin')).toBe(false);
    expect(await pinnedIds()).toEqual([]);
    expect(kit.model.pinnedIds).toEqual([]);
  });

  test('a pinned conversation opens with the switch on; a failing write leaves the switch as it was', async () => {
    // The pin is stored and the connection closed before the page mounts, so the page has to find
    // it by its own read.
    const store = new PinnedConversationStore(ME);
    await store.insert(PEER);
    await store.close();
    await mount();
    expect(switchValue('conversation-settings-pin')).toBe(true);

    // Only the next delete fails. `changePin` then never reaches `setPinned`, so the switch goes
    // on showing the stored value, and the pin itself is still there.
    jest.spyOn(PinnedConversationStore.prototype, 'delete').mockRejectedValueOnce(new Error('disk full'));
    fireEvent(screen.getByTestId('conversation-settings-pin'), 'valueChange', false);
    await flush();
    expect(switchValue('conversation-settings-pin')).toBe(true);
    expect(await pinnedIds()).toEqual([PEER]);
  });

  test('a pin written after the page closed still reaches the list', async () => {
    // `finish` gets its value when the page calls the mocked insert, hence the `!`. Until the test
    // calls it, the write stays open.
    let finish!: () => void;
    jest
      .spyOn(PinnedConversationStore.prototype, 'insert')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(1))));
    const load = jest.spyOn(kit.model, 'loadPinnedConversations');
    const navigator = await mount();
    fireEvent(screen.getByTestId('conversation-settings-pin'), 'valueChange', true);
    await flush();
    // Replacing the route takes the settings page away while its insert is still pending.
    act(() => void navigator.pushReplacementNamed('/settings'));
    await flush();
    // Now `changePin` goes on without its page: it closes the store and reloads the list for the
    // user id it took at the start.
    finish();
    await flush();
    expect(load).toHaveBeenCalledWith(ME);
  });
});

describe('blocking', () => {
  test('turning it on asks first and does nothing on cancel; confirming blocks and updates the chat relation', async () => {
    const chatRelation = new ChatRelationNotifier(relation(false));
    await mount(chatRelation);
    fireEvent(screen.getByTestId('conversation-settings-block'), 'valueChange', true);
    await flush();
    expect(screen.getByText('确定加入黑名单？')).toBeTruthy();
    expect(screen.getByText('加入黑名单，双方将无法进行聊天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('block-user-cancel'));
    await flush();
    // Cancel must reach neither the service nor the switch, so the second attempt below starts
    // from the same state as the first.
    expect(save).not.toHaveBeenCalled();
    expect(switchValue('conversation-settings-block')).toBe(false);

    fireEvent(screen.getByTestId('conversation-settings-block'), 'valueChange', true);
    await flush();
    fireEvent.press(screen.getByTestId('block-user-confirm'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toEqual({ toUserId: PEER });
    expect(switchValue('conversation-settings-block')).toBe(true);
    expect(chatRelation.value?.blackList).toBe(true);
    // `unlockChat` was true in the relation handed in; the block must not change it.
    expect(chatRelation.value?.unlockChat).toBe(true);
  });

  test('a blocked peer shows the switch on; turning it off unblocks at once without asking', async () => {
    // Has to be set before mounting, since the page asks for the relation as it opens.
    jest.spyOn(UserServiceClient.prototype, 'getUserChat').mockResolvedValue(relation(true));
    const chatRelation = new ChatRelationNotifier(null);
    await mount(chatRelation);
    expect(switchValue('conversation-settings-block')).toBe(true);
    fireEvent(screen.getByTestId('conversation-settings-block'), 'valueChange', false);
    await flush();
    expect(screen.queryByText('确定加入黑名单？')).toBeNull();
    expect(remove.mock.calls[0][0]).toEqual({ toUserId: PEER });
    expect(switchValue('conversation-settings-block')).toBe(false);
    // An unknown relation stays unknown.
    expect(chatRelation.value).toBeNull();
  });

  test('a refused block leaves the switch off', async () => {
    // The rejection ends the request before the switch is set, so it falls back to the relation
    // that was read, where `blackList` is false.
    save.mockRejectedValueOnce(new Error('refused'));
    await mount();
    fireEvent(screen.getByTestId('conversation-settings-block'), 'valueChange', true);
    await flush();
    fireEvent.press(screen.getByTestId('block-user-confirm'));
    await flush();
    expect(switchValue('conversation-settings-block')).toBe(false);
  });
});

describe('clearing the history', () => {
  test('asks in a sheet; the action empties the conversation and tells the open chat, also with no messages', async () => {
    const cleared: string[] = [];
    // Listens from before the page mounts, so an event fired by the cancelled attempt would show
    // up as a third entry.
    kit.services.eventBus.on(ConversationClearedEvent).listen((event) => cleared.push(event.conversationId));
    await kit.receive(PEER, 'old news');
    await mount();

    fireEvent.press(screen.getByTestId('conversation-settings-clear-history'));
    await flush();
    fireEvent.press(screen.getByTestId('clear-history-cancel'));
    await flush();
    expect(screen.queryByTestId('clear-history-sheet')).toBeNull();

    // The first round clears the message received above, the second an already empty conversation.
    // Both must fire the event, which gives the two entries expected below.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('conversation-settings-clear-history'));
      await flush();
      fireEvent.press(screen.getByTestId('clear-history-confirm'));
      await flush();
      // Runs just the timers already waiting, not those they set in turn, so the next round starts
      // without leftovers from this one.
      jest.runOnlyPendingTimers();
      await flush();
    }
    expect(cleared).toEqual([PEER, PEER]);
    const conversation = await kit.me.chatManager.getConversation(PEER, false);
    // `toBeNull` doesn't accept undefined, so the conversation itself must still exist and merely
    // have no latest message.
    expect(await conversation?.latestMessage()).toBeNull();
  });
});

test('the home page and the report open for the peer', async () => {
  const navigator = await mount();
  fireEvent.press(screen.getByTestId('conversation-settings-home-page'));
  await flush();
  act(() => navigator.pop());
  await flush();
  // Time moves inside `act`, so that state changes made by timers are rendered before the next
  // press.
  await act(async () => void jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('conversation-settings-report'));
  await flush();
  // The whole list is compared, so the order counts and no other page may have opened. The peer
  // stands twice in the report because the page passes the conversation id for both ids.
  expect(kit.opened).toEqual([
    { name: '/user_info', arguments: new UserHomePageArguments(false, PEER) },
    { name: '/report', arguments: new ReportPageArguments(1, PEER, PEER) },
  ]);
});
