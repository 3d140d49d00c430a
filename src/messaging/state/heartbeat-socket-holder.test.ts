/*
 * Drives the home shell through sign-in, a switch of user and sign-out, and checks what becomes of
 * the heartbeat socket and the conversation list. The shell works on a real
 * `ConversationListModel` and `ImChatHelper` over a stub chat manager, while sockets go through a
 * fake transport and time through fake timers.
 */
import { ServerAddress } from '@/api';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import type { HomeShellMessaging } from '@/app/shell';
import type { ImChatManager } from '@/platform/im';
import { FakeSocketTransport, socketTransport } from '@/platform/socket';

import { createMessagingShell, jixSocketHolder } from '../shell-hooks';
import { ConversationListModel } from './conversation-list-model';
import { ImChatHelper } from './im-chat-helper';
import { JixConnectionState } from './heartbeat-socket';

let transport: FakeSocketTransport;
let conversations: ConversationListModel;
/**
 * Counts the reads of the listing that reach the chat manager.
 */
let listings: number;
let shell: HomeShellMessaging;

beforeEach(() => {
  jest.useFakeTimers();
  transport = new FakeSocketTransport();
  socketTransport.set(transport);
  listings = 0;
  const chatManager = {
    addMessageListener: () => undefined,
    removeMessageListener: () => undefined,
    getAllConversations: async () => {
      listings += 1;
      return new Map();
    },
  } as unknown as ImChatManager;
  const helper = new ImChatHelper({ chatManager: () => chatManager });
  conversations = new ConversationListModel({ chatHelper: () => helper });
  shell = createMessagingShell(conversations, helper);
});

afterEach(() => {
  // Signs out while the fake transport and timers are still in place, so that no socket outlives
  // its test.
  shell.onUserChanged(null, testAppConfig);
  socketTransport.reset();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promise callbacks finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

test("the home shell's changes of user: sign-in opens a socket, a switch replaces it, sign-out leaves none open", async () => {
  shell.onUserChanged('A', testAppConfig);
  const socketA = jixSocketHolder.current;
  expect(socketA?.payload).toEqual({
    userId: 'A',
    appCode: testAppConfig.productId,
    channel: testAppConfig.channel,
  });
  expect(transport.attempts.map(({ host, port }) => ({ host, port }))).toEqual([
    { host: ServerAddress.heartBeatHost, port: ServerAddress.heartBeatPort },
  ]);
  const linkA = transport.attempts[0].succeed();
  await settle();

  // The same user again (a session refresh) keeps the socket.
  shell.onUserChanged('A', testAppConfig);
  expect(jixSocketHolder.current).toBe(socketA);

  shell.onUserChanged('B', testAppConfig);
  // Checked without settling first: the switch must close the old link before `onUserChanged`
  // returns.
  expect(linkA.closed).toBe(true);
  expect(socketA?.state).toBe(JixConnectionState.none);
  expect(jixSocketHolder.current?.userId).toBe('B');

  // Signed out while B's connect is still under way: the attempt is given up and nothing reconnects.
  const attemptB = transport.attempts[1];
  shell.onUserChanged(null, testAppConfig);
  expect(jixSocketHolder.current).toBeNull();
  expect(attemptB.cancelled).toBe(true);
  // Long enough for several of the 10 s reconnect steps, had one been left armed.
  await jest.advanceTimersByTimeAsync(60_000);
  // One attempt for A and one for B.
  expect(transport.attempts).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
});

test("a change of user clears the conversation list; a signed-in user's list loads and follows messages", () => {
  const clear = jest.spyOn(conversations, 'clear');
  shell.onUserChanged('A', testAppConfig);
  expect(clear).toHaveBeenCalledTimes(1);
  // Already 1 without awaiting, because `loadConversations` runs synchronously up to its request
  // for the listing.
  expect(listings).toBe(1);
  expect(conversations.isListening).toBe(true);

  shell.onUserChanged(null, testAppConfig);
  // This clear also makes the load still out drop its answer, as the count in `clears` has changed
  // since it started.
  expect(clear).toHaveBeenCalledTimes(2);
  expect(listings).toBe(1);
  expect(conversations.isListening).toBe(false);
});
