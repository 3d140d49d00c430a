/*
 * Runs `JixSocket` against a `HeartbeatGateway` listening on a real local TCP port, while the
 * socket's timers fire only when a test says so. Each test gets a fresh gateway and a sink that
 * collects the logged lines. The tests arm, fire and read the timers through `ManualTimers`, and
 * wait for network effects with `until`, which rechecks on log lines and gateway events. Since
 * `until` watches the shared `gateway`, that must be set before it is called.
 */
import { AppLogger } from '@/platform/logging';
import { createNodeSocketTransport } from '@/platform/socket/node-socket-transport';

import { HeartbeatGateway } from '../../../devserver/gateway/heartbeat-gateway';
import { JixConnectionState, JixSocket, type JixSocketTimers } from './heartbeat-socket';

/** Timers the test fires by hand, so that real TCP traffic and the 10 s and 30 s steps need no waiting. */
class ManualTimers implements JixSocketTimers {
  private next = 1;
  readonly pending = new Map<number, { run: () => void; ms: number }>();

  setTimeout(run: () => void, ms: number): number {
    const handle = this.next++;
    this.pending.set(handle, { run, ms });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** The delay of the one pending timer. */
  get armed(): number | undefined {
    // Fails the test when two timers are pending at once; with none pending the result is
    // undefined.
    expect(this.pending.size).toBeLessThanOrEqual(1);
    return [...this.pending.values()][0]?.ms;
  }

  fire(): void {
    const [handle, timer] = [...this.pending.entries()][0] ?? [];
    if (handle === undefined || !timer) throw new Error('no timer is armed');
    // Removed before it runs, so that a timer armed by the callback is the only one left for
    // `armed` and the next `fire`.
    this.pending.delete(handle);
    timer.run();
  }
}

/**
 * Resolves once `condition` holds, checked again after each line the app logs and each frame or close the
 * gateway handles, so that no test waits on the clock.
 */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => unknown)[] = [];
    const check = () =>
      queueMicrotask(() => {
        // Runs as a microtask, after the synchronous code that logged or handled the frame has
        // finished.
        if (!condition()) return;
        stops.splice(0).forEach((stop) => stop());
        resolve();
      });
    stops.push(AppLogger.instance.addSink(check), gateway.watch(check));
    // The condition may hold already, with no further event to trigger a check.
    check();
  });
}

let gateway: HeartbeatGateway;
let port: number;
let logLines: string[];
let stopLogs: () => void;
let socket: JixSocket | undefined;

beforeEach(async () => {
  gateway = new HeartbeatGateway();
  // Port 0 lets the system pick a free port.
  port = await gateway.listen(0);
  logLines = [];
  stopLogs = AppLogger.instance.addSink((event) => void logLines.push(String(event.message)));
});

afterEach(async () => {
  await socket?.offline();
  socket = undefined;
  stopLogs();
  await gateway.close();
});

test('over real TCP: hello answered, heartbeats after the quiet time, reconnect after the gateway closes the link, none after offline', async () => {
  const timers = new ManualTimers();
  socket = JixSocket.create({ productId: 'vemo', channel: 'official' }, '1000', {
    transport: createNodeSocketTransport(),
    endpoint: () => ({ host: '127.0.0.1', port }),
    timers,
  });

  await socket.online();
  expect(socket.state).toBe(JixConnectionState.connected);
  await until(() => gateway.linksOf('1000')[0]?.hellos === 1);
  expect(gateway.linksOf('1000')[0]).toMatchObject({
    transport: 'tcp',
    appCode: 'vemo',
    channel: 'official',
  });

  // The gateway's answer quiets the link for 30 s; then the heartbeats start.
  await until(() => timers.armed === 30_000);
  expect(logLines).toContain('_onData [0, 0, 0, 14, 0, 0, 0, 1, 0, 0, 0, 2, 0, 0, 0, 0, 123, 125]');
  timers.fire();
  // Needs the first callback to have armed its successor synchronously, as `fire` throws when
  // nothing is pending.
  timers.fire();
  await until(() => gateway.linksOf('1000')[0]?.heartbeats === 2);
  expect(timers.armed).toBe(10_000);

  expect(gateway.closeLinksOf('1000')).toBe(1);
  await until(() => socket?.state === JixConnectionState.none);
  expect(logLines).toContain('_onDone');
  expect(timers.armed).toBe(10_000);
  // With the old link gone, the hello awaited below can only come from a new one.
  expect(gateway.isOnline('1000')).toBe(false);

  timers.fire();
  await until(() => gateway.linksOf('1000')[0]?.hellos === 1);
  expect(socket.state).toBe(JixConnectionState.connected);

  await socket.offline();
  await until(() => !gateway.isOnline('1000'));
  expect(timers.pending.size).toBe(0);
  // A refused connect logs "online", as the next test shows, so its absence means that both
  // connects succeeded.
  expect(logLines.filter((line) => line === 'online' || line === 'onError')).toEqual([]);
});

test('over real TCP: a refused connect is retried while wanted, and offline ends the retries', async () => {
  // Nothing listens on `port` any more, so connecting to it is refused.
  await gateway.close();
  const timers = new ManualTimers();
  socket = JixSocket.create({ productId: 'vemo', channel: 'official' }, '1000', {
    transport: createNodeSocketTransport(),
    endpoint: () => ({ host: '127.0.0.1', port }),
    timers,
  });

  // Not awaited until `offline` has been called, so the test doesn't depend on when this promise
  // settles.
  const done = socket.online();
  await until(() => timers.armed === 10_000);
  expect(logLines).toEqual(['online']);
  expect(socket.state).toBe(JixConnectionState.none);

  socket.offline();
  await done;
  expect(timers.pending.size).toBe(0);
});
