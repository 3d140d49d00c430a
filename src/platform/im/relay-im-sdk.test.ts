/*
 * Drives the relay client over hand-operated sockets and a fake clock, so that every answer, lost
 * link and timeout happens at a chosen moment. Sockets are kept in the order the client opens
 * them: index 0 is the first link and index 1 the one opened to reconnect. A case opens a socket,
 * lets the due promise callbacks run so that the client sends its frame, and then answers that
 * frame. The cases cover requests that wait for a sign-in, a sign-in without an answer, resuming
 * after a lost link, and the conversation listing.
 */
import { RelayImSdk, type WebSocketLike } from './relay-im-sdk';
import { ImErrorCode } from './types';
import { flush } from '@/platform/testing/flush';

/** A socket the test opens, answers and closes by hand. */
class FakeSocket implements WebSocketLike {
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed. The client sends only in state
   * 1.
   */
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  readonly sent: Record<string, unknown>[] = [];

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  /**
   * No close event is raised here; the client removes its handler before it closes a socket, so it
   * would not hear one.
   */
  close(): void {
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** Answers the last request of `type` with success and `data`. */
  answer(type: string, data?: unknown): void {
    // The newest request of the type is answered, by repeating its sequence number. The copy keeps
    // reverse from reordering the record of sent frames.
    const request = [...this.sent].reverse().find((frame) => frame.type === type);
    if (!request) throw new Error(`no ${type} request`);
    this.onmessage?.({ data: JSON.stringify({ type: 'result', seq: request.seq, ok: true, data }) });
  }

  drop(): void {
    // The state changes before the handler runs, so the client already finds the socket closed
    // when it reacts.
    this.readyState = 3;
    this.onclose?.({ code: 1006, reason: '' });
  }
}

const REQUEST_TIMEOUT_MS = 15_000;
const RECONNECT_DELAY_MS = 5_000;

function setUp() {
  const sockets: FakeSocket[] = [];
  const sdk = new RelayImSdk('ws://relay.test/im', {
    openSocket: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    reconnectDelayMs: RECONNECT_DELAY_MS,
  });
  return { sdk, sockets };
}

/** Lets the promise callbacks that are due run. */
const drain = () => flush(5);

// The client's timers must be created on the fake clock, so it is installed before a case signs
// in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a request made while signing in waits for the sign-in, then goes out', async () => {
  const { sdk, sockets } = setUp();
  // The socket is opened before login first waits, so sockets[0] exists as soon as this call
  // returns its promise.
  const signingIn = sdk.login('u1', 'pw');
  const listing = sdk.chatManager.getAllConversations();
  sockets[0].open();
  // The login frame goes out only in a callback after the socket opens; answering without this
  // pause would find no request.
  await drain();
  sockets[0].answer('login');
  await signingIn;
  await drain();
  sockets[0].answer('conversations', [{ id: 'u2', unreadCount: 1, latest: null }]);
  expect([...(await listing).keys()]).toEqual(['u2']);
});

test('a sign-in the relay never answers fails the requests that waited for it, in the request time', async () => {
  const { sdk, sockets } = setUp();
  const signingIn = sdk.login('u1', 'pw');
  const listing = sdk.chatManager.getAllConversations();
  // Handlers are attached now, before the clock moves, so neither rejection counts as unhandled.
  const caught = Promise.allSettled([signingIn, listing]);
  sockets[0].open();
  await drain();

  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(sockets[0].sent.map((f) => f.type)).toEqual(['login']);
  // Both waits began at the same fake time and end at 15,000 ms. Whichever timer fires first, the
  // listing fails as not signed in, because the state is still a first sign-in.
  await jest.advanceTimersByTimeAsync(1);
  const [login, list] = await caught;
  expect(login).toMatchObject({ status: 'rejected', reason: { code: ImErrorCode.networkError } });
  expect(list).toMatchObject({ status: 'rejected', reason: { code: ImErrorCode.notLoggedIn } });
  expect(sockets[0].sent.map((f) => f.type)).toEqual(['login']);
});

test('after a lost link a request waits for the new sign-in, or fails once the wait is over', async () => {
  const { sdk, sockets } = setUp();
  const signingIn = sdk.login('u1', 'pw');
  sockets[0].open();
  await drain();
  sockets[0].answer('login');
  await signingIn;

  sockets[0].drop();
  // The link is already lost, so this request is parked until the client has signed in again by
  // itself.
  const waiting = sdk.chatManager.getConversation('u2', false).then((c) => c?.id);
  // The retry comes after 5,000 ms, which leaves the parked request 10,000 ms of its own wait.
  await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
  sockets[1].open();
  await drain();
  sockets[1].answer('login');
  await drain();
  sockets[1].answer('conversation', {
    id: 'u2',
    unreadCount: 0,
    latest: {
      unread: false,
      message: {
        msgId: '1',
        from: 'u1',
        to: 'u2',
        body: { type: 'text', text: 'x' },
        attributes: {},
        serverTime: 1,
      },
    },
  });
  await expect(waiting).resolves.toBe('u2');

  // The relay stays out of reach: the next request gives up after the request time.
  sockets[1].drop();
  const stranded = sdk.chatManager.getAllConversations();
  const outcome = stranded.catch((error: unknown) => error);
  // At 5,000 ms the client opens a third socket, which stays unopened; at 15,000 ms the parked
  // request fails with a network error.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  expect(await outcome).toMatchObject({ code: ImErrorCode.networkError });
  await sdk.logout(true);
});

test('the listing carries each conversation’s latest message and unread count, with no request per conversation', async () => {
  const { sdk, sockets } = setUp();
  const signingIn = sdk.login('u1', 'pw');
  sockets[0].open();
  await drain();
  sockets[0].answer('login');
  await signingIn;

  const listing = sdk.chatManager.getAllConversations();
  await drain();
  // The server time is the id as a number, so message 20 is expected with time '20' below.
  const message = (msgId: string, from: string, to: string, text: string) => ({
    msgId,
    from,
    to,
    body: { type: 'text', text },
    attributes: {},
    serverTime: Number(msgId),
  });
  sockets[0].answer('conversations', [
    { id: 'u2', unreadCount: 2, latest: { unread: true, message: message('20', 'u2', 'u1', 'two') } },
    { id: 'u3', unreadCount: 0, latest: { unread: false, message: message('10', 'u1', 'u3', 'mine') } },
    { id: 'u4', unreadCount: 0, latest: null },
  ]);
  const listed = [...(await listing).values()].map((c) => ({
    id: c.id,
    unreadCount: c.listed?.unreadCount,
    latest: c.listed?.latest && {
      msgId: c.listed.latest.msgId,
      direction: c.listed.latest.direction,
      msgTime: c.listed.latest.msgTime,
      unread: c.listed.latest.unread,
    },
  }));
  expect(listed).toEqual([
    { id: 'u2', unreadCount: 2, latest: { msgId: '20', direction: 'receive', msgTime: '20', unread: true } },
    { id: 'u3', unreadCount: 0, latest: { msgId: '10', direction: 'send', msgTime: '10', unread: false } },
    { id: 'u4', unreadCount: 0, latest: null },
  ]);
  // A lookup per conversation would show up here as further frames.
  expect(sockets[0].sent.map((f) => f.type)).toEqual(['login', 'conversations']);
});
