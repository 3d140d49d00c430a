/*
 * Checks a JixSocket's timing and its online and offline transitions with a fake transport and
 * Jest's fake clock, so that waits of up to a minute take no real time. A test settles connection
 * attempts by hand, moves the clock, then reads the frames written to the fake link, the log
 * events and the count of pending timers. Transport, log list and clock are set up afresh before
 * each test. Because the socket continues in promise callbacks, a settled attempt shows its effect
 * after an await, not at once.
 */
import { HeartBeat, JixCommand, JixFrameCodec } from '@/core/heartbeat';
import { AppLogger, type LogEvent } from '@/platform/logging';
import { type FakeConnectAttempt, type FakeSocketLink, FakeSocketTransport } from '@/platform/socket';

import { JixConnectionState, JixSocket } from './heartbeat-socket';

const config = { productId: 'app', channel: 'ch' };
const endpoint = () => ({ host: 'gateway.test', port: 9999 });

let transport: FakeSocketTransport;
let logs: LogEvent[];
let stopLogs: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  transport = new FakeSocketTransport();
  logs = [];
  stopLogs = AppLogger.instance.addSink((event) => void logs.push(event));
});

afterEach(() => {
  // The sink sits on the shared logger, so left in place it would go on collecting during later
  // tests.
  stopLogs();
  jest.useRealTimers();
});

const createSocket = (userId = 'u1') => JixSocket.create(config, userId, { transport, endpoint });
/** Lets the completions of settled attempts run. */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The async form also runs promise callbacks between timers. A retry needs that: its timer merely
 * resolves a promise, and the next connect happens in the code awaiting it.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Reads the command of each frame as a big-endian 32-bit integer at byte 4. The view starts at the
 * frame's own byteOffset, since a frame may be a window into a larger buffer.
 */
const commandsOf = (link: FakeSocketLink) =>
  link.written.map((frame) => new DataView(frame.buffer, frame.byteOffset).getInt32(4, false));
const errorLines = () => logs.filter((event) => event.level === 'error').map((event) => event.message);
const attempt = (index: number): FakeConnectAttempt => {
  const found = transport.attempts[index];
  if (!found) throw new Error(`no connection attempt #${index}`);
  return found;
};

/** A socket whose first attempt succeeded: online, first hello written. */
async function connected(userId = 'u1') {
  const socket = createSocket(userId);
  // The attempt exists as soon as online() returns, because its code runs synchronously up to the
  // wait for the connection. The promise completes after the first hello, so the attempt has to
  // succeed before it is awaited.
  const done = socket.online();
  const link = attempt(0).succeed();
  await done;
  return { socket, link };
}

describe('JixSocket timers', () => {
  test('connects to the configured gateway and says hello at once, then every 10 s until bytes arrive', async () => {
    const { socket, link } = await connected();
    expect(attempt(0)).toMatchObject({ host: 'gateway.test', port: 9999 });
    expect(socket.state).toBe(JixConnectionState.connected);
    const hello = JixFrameCodec.encodeFrame(
      HeartBeat.encode(HeartBeat.create({ userId: 'u1', appCode: 'app', channel: 'ch' })),
      1,
    );
    expect(link.written).toEqual([hello]);

    await advance(9_999);
    expect(commandsOf(link)).toEqual([1]);
    await advance(1);
    expect(commandsOf(link)).toEqual([1, 1]);
    await advance(20_000);
    expect(commandsOf(link)).toEqual([1, 1, 1, 1]);
  });

  test('bytes stop the hellos; heartbeats follow 30 s after the last arrival, then every 10 s', async () => {
    const { link } = await connected();
    await advance(5_000);
    // The hello due at 10 s is dropped here, at 5 s, as its timer is replaced by the 30 s wait.
    // The first heartbeat is therefore due at 35 s, and the next two at 45 s and 55 s.
    link.receive(Uint8Array.of(1, 2));
    expect(logs.map((event) => event.message)).toContain('_onData [1, 2]');

    await advance(29_999);
    expect(commandsOf(link)).toEqual([JixCommand.hello]);
    await advance(1);
    expect(commandsOf(link)).toEqual([1, 1392]);
    await advance(20_000);
    expect(commandsOf(link)).toEqual([1, 1392, 1392, 1392]);

    // A new arrival quiets the link for another 30 s.
    link.receive(Uint8Array.of(9));
    await advance(29_999);
    expect(commandsOf(link)).toHaveLength(4);
    await advance(1);
    expect(commandsOf(link)).toEqual([1, 1392, 1392, 1392, 1392]);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a link closed by the peer while wanted reconnects after 10 s and says hello again', async () => {
    const { socket, link } = await connected();
    link.end();
    expect(socket.state).toBe(JixConnectionState.none);
    expect(logs.map((event) => event.message)).toContain('_onDone');

    await advance(9_999);
    expect(transport.attempts).toHaveLength(1);
    await advance(1);
    expect(transport.attempts).toHaveLength(2);
    const second = attempt(1).succeed();
    await settle();
    expect(commandsOf(second)).toEqual([1]);
    // The old link's timers are gone with it.
    await advance(10_000);
    expect(commandsOf(link)).toEqual([1]);
    expect(commandsOf(second)).toEqual([1, 1]);
  });

  test('a failed connect is logged and retried every 10 s while wanted', async () => {
    const socket = createSocket();
    const done = socket.online();
    attempt(0).fail(new Error('refused'));
    await settle();
    expect(errorLines()).toEqual(['online']);
    expect(socket.state).toBe(JixConnectionState.none);

    await advance(9_999);
    expect(transport.attempts).toHaveLength(1);
    await advance(1);
    attempt(1).fail();
    // The failure is handled before the clock moves, so the new retry wait fits exactly into these
    // 10 s. The promise from the first online() spans all three attempts and completes with the
    // third.
    await advance(10_000);
    const link = attempt(2).succeed();
    await done;
    expect(commandsOf(link)).toEqual([1]);
    expect(errorLines()).toEqual(['online', 'online']);
  });

  test('a stream error is logged and the link keeps its timers', async () => {
    const { socket, link } = await connected();
    link.fail(new Error('broken pipe'));
    expect(errorLines()).toEqual(['onError']);
    expect(socket.state).toBe(JixConnectionState.connected);
    await advance(10_000);
    expect(commandsOf(link)).toEqual([1, 1]);
  });
});

describe('JixSocket online and offline', () => {
  test.each([
    ['while connecting', false],
    ['while connected', true],
  ])('going online twice %s makes one attempt', async (_name, succeed) => {
    const socket = createSocket();
    void socket.online();
    if (succeed) attempt(0).succeed();
    await settle();
    // This call returns a completed promise instead of the running attempt. Handing back the
    // attempt would hang the unfinished case, where nothing ever settles the connection.
    await socket.online();
    expect(transport.attempts).toHaveLength(1);
  });

  test('going online again during the retry wait does not start a second attempt', async () => {
    const socket = createSocket();
    void socket.online();
    attempt(0).fail();
    await settle();
    // The state is back to none during the wait, so it is the stored attempt promise that turns
    // this call away; the loop already running makes the second attempt.
    await socket.online();
    expect(transport.attempts).toHaveLength(1);
    await advance(10_000);
    expect(transport.attempts).toHaveLength(2);
  });

  test('offline closes an open link and stops every timer; nothing reconnects', async () => {
    const { socket, link } = await connected();
    const closing = socket.offline();
    expect(closing).toBeInstanceOf(Promise);
    await closing;
    expect(link.closed).toBe(true);
    expect(link.listening).toBe(false);
    expect(socket.state).toBe(JixConnectionState.none);
    expect(jest.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(commandsOf(link)).toEqual([1]);
    expect(transport.attempts).toHaveLength(1);
  });

  test('a failing close is logged with "offline"', async () => {
    const { socket, link } = await connected();
    link.close = () => Promise.reject(new Error('already gone'));
    await socket.offline();
    expect(errorLines()).toEqual(['offline']);
  });

  test('offline while a connect is under way gives it up, and a later online connects afresh', async () => {
    const socket = createSocket();
    const first = socket.online();
    expect(socket.state).toBe(JixConnectionState.connecting);
    // No link is open yet, so there is no close to return. The reset moves the generation on,
    // which makes the cancelled attempt end without an error line.
    expect(socket.offline()).toBeUndefined();
    expect(attempt(0).cancelled).toBe(true);
    expect(socket.state).toBe(JixConnectionState.none);
    await first;
    await advance(60_000);
    expect(transport.attempts).toHaveLength(1);
    expect(errorLines()).toEqual([]);

    void socket.online();
    const link = attempt(1).succeed();
    await settle();
    expect(commandsOf(link)).toEqual([1]);
  });

  test('offline during the retry wait cancels the wait, and a later online connects at once', async () => {
    const socket = createSocket();
    const first = socket.online();
    attempt(0).fail();
    await settle();
    // Cancelling the retry timer runs its onCancel, which resolves the wait with false. Without
    // that the loop would stay suspended and the await below would never finish.
    socket.offline();
    await first;
    expect(jest.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(transport.attempts).toHaveLength(1);

    void socket.online();
    expect(transport.attempts).toHaveLength(2);
    expect(socket.state).toBe(JixConnectionState.connecting);
  });

  test('offline during the reconnect wait after a close keeps the link down', async () => {
    const { socket, link } = await connected();
    link.end();
    socket.offline();
    await advance(60_000);
    expect(transport.attempts).toHaveLength(1);
  });

  test('a connect that completes after offline is closed and not used', async () => {
    const socket = createSocket();
    const first = socket.online();
    // Set before offline() cancels the attempt, so that the connection can still succeed
    // afterwards, as when a cancel comes too late.
    attempt(0).ignoreCancel = true;
    socket.offline();
    const late = attempt(0).succeed();
    await first;
    expect(late.closed).toBe(true);
    expect(late.listening).toBe(false);
    expect(late.written).toEqual([]);
    expect(socket.state).toBe(JixConnectionState.none);
    await advance(60_000);
    expect(transport.attempts).toHaveLength(1);
  });

  test('a connect given up by offline and online again does not take over the new attempt', async () => {
    const socket = createSocket();
    void socket.online();
    attempt(0).ignoreCancel = true;
    socket.offline();
    void socket.online();
    const fresh = attempt(1);
    // The late link belongs to generation 0 while the socket is at 1, so it is closed. The pending
    // connect is already the fresh one, so the abandoned attempt leaves it and the connecting
    // state untouched.
    const late = attempt(0).succeed();
    await settle();
    expect(late.closed).toBe(true);
    expect(socket.state).toBe(JixConnectionState.connecting);
    const link = fresh.succeed();
    await settle();
    expect(socket.state).toBe(JixConnectionState.connected);
    expect(commandsOf(link)).toEqual([1]);
  });
});
