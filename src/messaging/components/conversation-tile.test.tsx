/*
 * Tests a row of the conversation list and the parts it is built from: unread badge, name label
 * and avatar. The views are rendered under real app services whose profile cache is filled by hand
 * through `profile`, with its lookups stubbed. A row gets its latest message and count from a
 * summary, as the list would pass them. Later profile or session changes are made on the same
 * services, and the tests then check what the mounted views show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '@/platform/testing/flush';
import { AppProviders, type AppServices, createAppServices } from '@/app/services';
import { PelboUserBuilder, UserSummary } from '@/data';
import { createTextMessage, type ImConversation, type ImMessage } from '@/platform/im';
import { ChatColors } from '@/ui-kit/theme/messaging-colors';

import { ConversationTile } from './conversation-tile';
import { UnreadBadge } from './unread-badge';
import { UserAvatar } from './user-avatar';
import { UserNameLabel } from './user-name-label';

let services: AppServices;

beforeEach(() => {
  // The three functions left real run their queued work without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  services = createAppServices();
  // Lookups answer from memory only: nothing is fetched.
  jest.spyOn(services.profileCache, 'enqueue').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The badge is rendered bare, but the other views read the profile cache or the session and need
 * the providers.
 */
const show = (view: React.ReactNode) => render(<AppProviders services={services}>{view}</AppProviders>);

/**
 * Puts a profile in the cache inside `act`, so mounted views have updated when it returns. The
 * faked clock stands still unless advanced, so tests that merge the same user repeatedly pass
 * rising times for `at`, making each profile newer than the last.
 */
function profile(username: string, nickname: string, isVip = 0, avatar?: string, at = Date.now()) {
  act(() =>
    services.profileCache.merge([
      new UserSummary({ username, nickname, isVip, avatar, lastUpdatedTime: at }),
    ]),
  );
}

/** A row's conversation and what the list holds of it; the tile must not ask the conversation again. */
function row(id: string, latest: ImMessage | null, unreadCount: number) {
  // Shared by `latestMessage` and `unreadCount`: a tile that asked its conversation instead of
  // using `summary` would get a rejection.
  const asked = () => Promise.reject(new Error('a tile reads what the list holds'));
  const conversation: ImConversation = {
    id,
    latestMessage: asked,
    unreadCount: asked,
    markAllMessagesAsRead: async () => undefined,
    clearAllMessages: async () => undefined,
    loadMessages: async () => [],
    removeMessage: async () => undefined,
    clear: () => undefined,
  };
  return { conversation, summary: { latest, unreadCount } };
}

/**
 * A message from the peer in the given state, without any sending. The tile treats a latest
 * message without a `conversationId` as none, so the id must come from `createTextMessage`;
 * nothing here adds it.
 */
function message(status: ImMessage['status'], text = 'see you'): ImMessage {
  return { ...createTextMessage('1000', text), from: '2000', status, msgTime: '1700000000000' };
}

describe('UnreadBadge', () => {
  // 99 is the last count written out; from 100 on the text stays "99+".
  test.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2048, '99+'],
  ])('%i unread shows "%s"', (count, text) => {
    render(<UnreadBadge count={count} testID="badge" />);
    expect(screen.getByTestId('badge-text').props.children).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).opacity).toBeUndefined();
  });

  // The 20 by 20 minimum stays at zero, so the preview beside the badge keeps its width when the
  // count appears or goes. The queries include hidden elements so that they find the badge even
  // when it is hidden from accessibility.
  test("0 unread shows nothing but keeps the badge's room", () => {
    render(<UnreadBadge count={0} testID="badge" />);
    const badge = screen.getByTestId('badge', { includeHiddenElements: true });
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ opacity: 0, minWidth: 20, minHeight: 20 });
    expect(screen.getByTestId('badge-text', { includeHiddenElements: true }).props.children).toBe('');
  });
});

describe('ConversationTile', () => {
  // With `latest` null the tile has no time to format and no line to preview, while the count is
  // drawn regardless.
  test('a conversation without messages shows avatar and name, no time, no preview, and its count', async () => {
    profile('2000', 'Lin');
    show(<ConversationTile {...row('2000', null, 3)} pinned={false} onPress={jest.fn()} />);
    await flush();
    expect(screen.getByText('Lin')).toBeTruthy();
    expect(screen.queryByTestId('conversation-time-2000')).toBeNull();
    expect(screen.queryByTestId('conversation-preview-2000')).toBeNull();
    expect(screen.getByTestId('conversation-unread-2000-text').props.children).toBe('3');
  });

  test.each([
    ['fail', 'message-status-failed'],
    ['inProgress', 'message-status-sending'],
    ['create', 'message-status-created'],
    ['success', null],
  ] as const)('a latest message in state %s shows %s before its preview', async (status, mark) => {
    show(<ConversationTile {...row('2000', message(status), 0)} pinned={false} onPress={jest.fn()} />);
    await flush();
    expect(screen.getByText('see you')).toBeTruthy();
    // All three marks are checked for each state, so a wrong mark beside the right one fails too;
    // for "success" each must be absent.
    for (const testID of ['message-status-failed', 'message-status-sending', 'message-status-created']) {
      expect(screen.queryAllByTestId(testID)).toHaveLength(testID === mark ? 1 : 0);
    }
  });

  test('a pinned row is tinted, another takes the given colour; without a long-press action a long press does nothing', async () => {
    const onPress = jest.fn();
    const { rerender } = show(<ConversationTile {...row('2000', null, 0)} pinned onPress={onPress} />);
    await flush();
    // A function, so that each call reads the style of the tree as it is then, after the rerender
    // as well.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('conversation-tile-2000').props.style).backgroundColor;
    expect(background()).toBe(ChatColors.pinnedTile);
    rerender(
      <AppProviders services={services}>
        <ConversationTile
          {...row('2000', null, 0)}
          pinned={false}
          backgroundColor={ChatColors.transparent}
          onPress={onPress}
        />
      </AppProviders>,
    );
    await flush();
    expect(background()).toBe(ChatColors.transparent);
    // No `onLongPress` is given, so this must call nothing. The single call counted below is then
    // the press alone; a long press that fell back to `onPress` would make it two.
    fireEvent(screen.getByTestId('conversation-tile-2000'), 'longPress');
    fireEvent.press(screen.getByTestId('conversation-tile-2000'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UserNameLabel', () => {
  // Three profiles in turn: the second changes only the VIP flag and leaves the label as it was,
  // and the third changes the nickname, which brings the new name and the badge together.
  test('follows the nickname; a change of the VIP flag alone waits for the next nickname', async () => {
    profile('2000', 'Lin', 0, undefined, 1);
    show(<UserNameLabel userName="2000" testID="name" />);
    expect(screen.getByTestId('name').props.children).toBe('Lin');
    expect(screen.queryByTestId('name-vip')).toBeNull();

    profile('2000', 'Lin', 1, undefined, 2);
    // Waiting first matters for a check of absence: an update arriving late would otherwise go
    // unnoticed.
    await flush();
    expect(screen.queryByTestId('name-vip')).toBeNull();

    profile('2000', 'Lin Yu', 1, undefined, 3);
    await flush();
    expect(screen.getByTestId('name').props.children).toBe('Lin Yu');
    expect(screen.getByTestId('name-vip')).toBeTruthy();
  });

  // The spy calls through to the real `profileFor`, while the stubbed `enqueue` keeps the lookup
  // of the unknown user from fetching.
  test('an unknown user shows an empty name and asks the cache for the profile', () => {
    const lookup = jest.spyOn(services.profileCache, 'profileFor');
    show(<UserNameLabel userName="3000" testID="name" />);
    expect(screen.getByTestId('name').props.children).toBe('');
    expect(lookup).toHaveBeenCalledWith('3000');
  });
});

describe('UserAvatar', () => {
  const pictureOf = (testID: string) => screen.getByTestId(`${testID}-image`).props.source[0];

  // User 1000 has a picture in the session but no profile in the cache, so the own avatar can get
  // it only from the session. The avatar with a null user draws no image at all.
  test("the own avatar follows the session; another user's the profile cache", async () => {
    const user = new PelboUserBuilder();
    user.token = 't';
    user.info.id = '1000';
    user.info.headImage = 'https://img/me-1.png';
    services.sessionNotifier.value = user.build();
    profile('2000', 'Lin', 0, 'https://img/lin-1.png', 1);
    show(
      <>
        <UserAvatar userId="1000" width={44} height={44} testID="own" />
        <UserAvatar userId="2000" width={44} height={44} testID="other" />
        <UserAvatar userId={null} width={44} height={44} testID="nobody" />
      </>,
    );
    expect(pictureOf('own')).toEqual({ uri: 'https://img/me-1.png' });
    expect(pictureOf('other')).toEqual({ uri: 'https://img/lin-1.png' });
    expect(screen.queryByTestId('nobody-image')).toBeNull();

    // Built anew rather than changed in place, so the notifier receives a different user object.
    const next = new PelboUserBuilder();
    next.token = 't';
    next.info.id = '1000';
    next.info.headImage = 'https://img/me-2.png';
    // `void` drops the assigned user, so the callback hands `act` nothing to treat as a result.
    act(() => void (services.sessionNotifier.value = next.build()));
    profile('2000', 'Lin', 0, 'https://img/lin-2.png', 2);
    await flush();
    expect(pictureOf('own')).toEqual({ uri: 'https://img/me-2.png' });
    expect(pictureOf('other')).toEqual({ uri: 'https://img/lin-2.png' });
  });
});
