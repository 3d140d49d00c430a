/*
 * Mounts the system messages page on a shared messaging test kit and checks its two rows: their
 * order and names before any message exists, then preview and unread count once a notice comes in.
 * Notices enter through the kit, and a flush lets the page's asynchronous row reads finish before
 * anything is asserted. The second test also opens and pops a row's page, which makes the rows
 * read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/platform/testing/flush';

import { messagingKitForEachTest } from '../../testing/messaging-test-kit';
import { SystemMessagesPage } from './system-messages-page';

const kit = messagingKitForEachTest([]);

const rows = () => screen.queryAllByTestId(/^system-messages-row-/).map((row) => row.props.testID);
const unread = (account: string) => screen.queryByTestId(`conversation-unread-${account}`);

async function notify(title: string) {
  await kit.receiveNotice(title);
  await flush();
}

test('a user who never had a system message sees both rows, notices first, each a button named for its page', async () => {
  await kit.mount(<SystemMessagesPage />);
  expect(rows()).toEqual(['system-messages-row-sys_inform', 'system-messages-row-sys_msg_helper']);
  // The kit's head list knows no name for the system senders: the rows still have theirs.
  expect(screen.getByRole('button', { name: '系统通知' }).props.testID).toBe('conversation-tile-sys_inform');
  expect(screen.getByRole('button', { name: '消息小助手' }).props.testID).toBe(
    'conversation-tile-sys_msg_helper',
  );
});

test('a notice arriving shows on its row; after its page is closed the row reads the conversation again', async () => {
  const navigator = await kit.mount(<SystemMessagesPage />);
  await notify('维护');
  expect(screen.getByTestId('conversation-preview-sys_inform')).toHaveTextContent('维护');
  expect(screen.getByRole('button', { name: '系统通知, 维护' })).toBeTruthy();
  expect(unread('sys_inform')).toHaveTextContent('1');

  fireEvent.press(screen.getByTestId('conversation-tile-sys_inform'));
  await flush();
  expect(kit.opened.map((route) => route.name)).toEqual(['/sys_msg/sys_ntf']);
  // Marks the conversation directly. The page listens for messages only, so the badge goes away
  // through the reread that follows the pop.
  await (await kit.me.chatManager.getConversation('sys_inform'))!.markAllMessagesAsRead();
  act(() => navigator.pop());
  await flush();
  expect(unread('sys_inform')).toBeNull();
});
