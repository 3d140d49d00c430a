/*
 * Mounts the page over a mocked history of two pages and follows one conversation through its
 * stages: the first load, an older page, then a message arriving live. After each stage the rows
 * are read back by the index in their test ids, so the checks cover order as well as content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type HelperMessage, MessageServiceClient } from '@/api';
import { flush } from '@/platform/testing/flush';

import { messagingKitForEachTest } from '../../testing/messaging-test-kit';
import { MessageHelperPage } from './message-helper-page';

const kit = messagingKitForEachTest([]);

const message = (content: string): HelperMessage => ({ headImage: null, content, createdDate: null });

let pages: jest.SpyInstance;
beforeEach(() => {
  // Each page newest first, as the server sends it.
  const history: Record<number, HelperMessage[]> = {
    1: [message('5'), message('4'), message('3')],
    2: [message('2'), message('1')],
  };
  // Pages other than 1 and 2 answer with an empty list. The spy sits on the prototype, so it
  // applies to whichever client instance the service uses.
  pages = jest
    .spyOn(MessageServiceClient.prototype, 'userMessageList')
    .mockImplementation(async ({ pageNum }) => history[pageNum ?? 0] ?? []);
});

/** The contents in the order the list holds them: oldest first, the newest at the bottom. */
const contents = () =>
  screen
    .queryAllByTestId(/^message-helper-\d+-content$/)
    .map((text) => [Number(text.props.testID.split('-')[2]), text.props.children] as const)
    .sort(([a], [b]) => a - b)
    .map(([, content]) => content);

test('the newest page at the bottom, older pages above it, and a live message at the very end, read', async () => {
  await kit.mount(<MessageHelperPage />);
  expect(contents()).toEqual(['3', '4', '5']);

  act(() => jest.advanceTimersByTime(150));
  await flush();
  // The end of the reversed list is its oldest side, so this event asks for page 2.
  fireEvent(screen.getByTestId('message-helper-list'), 'endReached');
  await flush();
  expect(pages.mock.calls.map((call) => call[0].pageNum)).toEqual([1, 2]);
  expect(contents()).toEqual(['1', '2', '3', '4', '5']);

  await act(async () => {
    kit.hub.sendAsSystem('sys_msg_helper', '1000', {
      body: { type: 'custom', event: '100', params: { content: '6', createdDate: '2026-12-02 10:00:00' } },
    });
  });
  await flush();
  expect(contents()).toEqual(['1', '2', '3', '4', '5', '6']);
  // A message that arrives while the page is open must not stay unread.
  expect(await (await kit.me.chatManager.getConversation('sys_msg_helper'))!.unreadCount()).toBe(0);
});
