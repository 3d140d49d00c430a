/*
 * Mounts the notices page with the history request replaced by a fixed answer, while live notices
 * come in through the in-memory chat hub. The tests cover both sources of the list: pages fetched
 * from the service, and notices put on top as they arrive. They also pin down when paging stops
 * and what a refresh throws away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageServiceClient, type SystemNotice } from '@/api';
import { DateTime } from '@/core';
import { AppLogger } from '@/platform/logging';
import { flush } from '@/platform/testing/flush';

import { messagingKitForEachTest, systemNotice } from '../../testing/messaging-test-kit';
import { SystemNoticePage } from './system-notice-page';

const kit = messagingKitForEachTest([]);

const notice = (title: string): SystemNotice => ({
  headImage: null,
  title,
  content: `${title}的内容`,
  pushDate: DateTime.parse('2026-12-01 10:00:00'),
});

let pages: jest.SpyInstance;
// Page 1 holds two notices and later pages are empty, so the second request is the one that ends
// the paging.
beforeEach(() => {
  pages = jest
    .spyOn(MessageServiceClient.prototype, 'sysInformList')
    .mockImplementation(async ({ pageNum }) => (pageNum === 1 ? [notice('新'), notice('旧')] : []));
});

/**
 * Titles in rendered order; the pattern leaves out the rows and times, whose ids end differently.
 */
const titles = () =>
  screen.queryAllByTestId(/^system-notice-\d+-title$/).map((title) => title.props.children);

async function sendNotice(title: string) {
  await kit.receiveNotice(title);
  await flush();
}

test('page 1 shows in the server order; notices arriving meanwhile go on top, the later first, and are read', async () => {
  await kit.mount(<SystemNoticePage />);
  expect(pages.mock.calls[0][0]).toMatchObject({ pageNum: 1 });
  expect(titles()).toEqual(['新', '旧']);

  // Both go out in one `act` with no flush between them, so the order within a batch is tested
  // too.
  await act(async () => {
    kit.hub.sendAsSystem('sys_inform', '1000', systemNotice('A', 'a', '2026-12-02 10:00:00'));
    kit.hub.sendAsSystem('sys_inform', '1000', systemNotice('B', 'b', '2026-12-02 10:00:01'));
  });
  await flush();
  expect(titles().slice(0, 2)).toEqual(['B', 'A']);
  // Nothing in the test marks the conversation, so the zero comes from the page being open.
  expect(await (await kit.me.chatManager.getConversation('sys_inform'))!.unreadCount()).toBe(0);
});

test('an empty page ends the paging; a pull-down replaces the list with page 1', async () => {
  await kit.mount(<SystemNoticePage />);
  // The list looks whether its rows fill the view a moment after a page arrives.
  act(() => jest.advanceTimersByTime(150));
  await flush();
  fireEvent(screen.getByTestId('system-notice-list'), 'endReached');
  await flush();
  // Page 2 came back empty, so reaching the end again must not ask for page 3: the calls stay at 1
  // and 2.
  fireEvent(screen.getByTestId('system-notice-list'), 'endReached');
  await flush();
  expect(pages.mock.calls.map((call) => call[0].pageNum)).toEqual([1, 2]);
  await sendNotice('C');
  expect(titles()).toEqual(['C', '新', '旧']);
  await act(async () => {
    // Calls the refresh handler directly. C came in live and is not in the fixed page 1, so it is
    // gone afterwards.
    screen.getByTestId('system-notice-list').props.refreshControl.props.onRefresh();
  });
  await flush();
  expect(titles()).toEqual(['新', '旧']);
});

test('a text from the notices account is logged as undefined and not shown', async () => {
  const log = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
  await kit.mount(<SystemNoticePage />);
  await act(async () => {
    // A plain text body in place of the custom notice that the page expects from this account.
    kit.hub.sendAsSystem('sys_inform', '1000', { body: { type: 'text', text: '你好' } });
  });
  await flush();
  expect(log).toHaveBeenCalledWith('[系统通知]发来一条未定义消息', expect.stringContaining('text'));
  expect(titles()).toEqual(['新', '旧']);
});
