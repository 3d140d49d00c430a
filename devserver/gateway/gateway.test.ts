/*
 * Exercises the heartbeat gateway through both of its ways in, a TCP port and the WebSocket
 * bridge. The first tests use the gateway attached to a whole server and check it through the
 * `online` control or `linksOf`. The tests on limits build a bare `HeartbeatGateway` instead, with
 * a clock and a sweep they drive themselves. Clients and gateway learn of a frame or a close at
 * different moments, so the tests wait with `until` on the gateway's own state before they assert
 * on it or move the clock.
 */
import { connect, type Socket } from 'node:net';

import WebSocket from 'ws';

import { HeartBeat, JixCommand, JixFrameCodec, JixFrameDecoder } from '@/core/heartbeat';
import { JixConnectionState, JixSocket } from '@/messaging/state/heartbeat-socket';
import { createSocketTransport } from '@/platform/socket/socket-transport.web';

import { type DevServer, startDevServer } from '../server';
import { type GatewayLimits, HeartbeatGateway, heartbeatGatewayModule, heartbeatGatewayOf } from '.';

let server: DevServer;

beforeEach(async () => {
  // Port 0 asks for a free port; the TCP tests read the real one from `tcpPort`.
  server = await startDevServer({ mode: 'test', modules: [heartbeatGatewayModule], heartBeatPort: 0 });
});

afterEach(async () => {
  await server.close();
});

const status = async (user: string) =>
  (await (await fetch(`${server.url}/__test__/heartbeat/online?user=${user}`)).json()) as {
    online: boolean;
    hellos: number;
  };

/** Resolves once `condition` holds, checked again after each frame or close the gateway handles. */
function until(condition: () => boolean, gateway = heartbeatGatewayOf(server.ctx)!): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!condition()) return;
      stop();
      resolve();
    };
    // Must come before the first `check()`: when the condition already holds, `check` calls `stop`
    // at once, which has to be assigned by then. There is no timeout here, so a condition that
    // never holds ends in the test's own.
    const stop = gateway.watch(check);
    check();
  });
}

const links = (user: string) => heartbeatGatewayOf(server.ctx)!.linksOf(user);

const hello = (userId: string) =>
  JixFrameCodec.encodeFrame(
    HeartBeat.encode({ userId, appCode: 'vemo', channel: 'official' }),
    JixCommand.hello,
  );

test("the browser's transport reaches the gateway through the bridge: hello answered, link gone after offline", async () => {
  const globals = globalThis as { WebSocket?: unknown };
  const previous = globals.WebSocket;
  globals.WebSocket = WebSocket;
  try {
    const socket = JixSocket.create({ productId: 'vemo', channel: 'official' }, '1000', {
      transport: createSocketTransport(() => `${server.url.replace('http:', 'ws:')}/heartbeat`),
      // The link comes up although this names no real host: the address is the one the transport's
      // URL function gives.
      endpoint: () => ({ host: 'unused', port: 1 }),
    });
    expect(await status('1000')).toMatchObject({ online: false });
    await socket.online();
    await until(() => links('1000')[0]?.hellos === 1);
    expect(await status('1000')).toMatchObject({ online: true, hellos: 1 });

    await socket.offline();
    expect(socket.state).toBe(JixConnectionState.none);
    // The app's side is done first; the gateway forgets the link only when its own end of the
    // WebSocket reports the close.
    await until(() => links('1000').length === 0);
    expect(await status('1000')).toMatchObject({ online: false });
  } finally {
    globals.WebSocket = previous;
  }
});

test('the TCP side answers a hello split across writes with a hello frame of its own', async () => {
  const port = heartbeatGatewayOf(server.ctx)?.tcpPort;
  expect(port).toEqual(expect.any(Number));
  const client = connect({ host: '127.0.0.1', port: port as number });
  const decoder = new JixFrameDecoder();
  const answer = new Promise<number>((resolve) =>
    client.on('data', (chunk) =>
      decoder.push(new Uint8Array(chunk)).forEach((frame) => resolve(frame.command)),
    ),
  );
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  const frame = hello('1000');
  // Seven bytes end inside the 16-byte header, so the decoder has to keep them until the rest
  // comes.
  client.write(frame.subarray(0, 7));
  client.write(frame.subarray(7));
  expect(await answer).toBe(JixCommand.hello);
  // Needs no `until`: `onFrame` sets the user and counts the hello before it sends the answer
  // awaited above.
  expect(await status('1000')).toMatchObject({ online: true, hellos: 1 });
  client.destroy();
});

// All three end in the `catch` of `receive`, which drops the link. The last two are well-formed
// frames that fail in `onFrame`: one body does not decode, while the empty one does decode, with
// `userId` defaulting to an empty string.
test.each([
  ['lengths that disagree', Buffer.from('0000000e000000010000000200000001', 'hex')],
  ['a body that is not a HeartBeat', JixFrameCodec.encodeFrame(Uint8Array.of(0xff, 0xff), JixCommand.hello)],
  ['a frame without a user', JixFrameCodec.encodeFrame(new Uint8Array(0), JixCommand.heartbeat)],
])('the gateway drops a TCP link that sends %s', async (_name, bytes) => {
  const client = connect({ host: '127.0.0.1', port: heartbeatGatewayOf(server.ctx)?.tcpPort as number });
  // A socket `error` event without a listener would be thrown and fail the test; the `close` that
  // follows is what counts.
  client.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => client.on('close', () => resolve()));
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  client.write(bytes);
  await closed;
});

test('the bridge drops a text message', async () => {
  const ws = new WebSocket(`${server.url.replace('http:', 'ws:')}/heartbeat`);
  await new Promise((resolve) => ws.once('open', resolve));
  const closed = new Promise((resolve) => ws.once('close', resolve));
  // A string goes out as a text message, which `bridge` terminates on its type alone, before the
  // decoder sees it.
  ws.send('{"hello": true}');
  await closed;
});

describe('limits on links', () => {
  // Not reset between tests, which is fine as only differences from a link's opening matter.
  let now = 0;
  let sweep: () => void = () => undefined;
  let sweepMs = 0;
  let gateway: HeartbeatGateway;
  let port: number;
  const clients: Socket[] = [];

  async function startGateway(limits: Partial<GatewayLimits>) {
    gateway = new HeartbeatGateway({
      limits,
      now: () => now,
      // Keeps the period and the sweep instead of starting a timer, so a sweep runs only when a
      // test calls it. With `idleMs` 90,000 the period is the smaller of 1,000 and 30,000.
      every: (ms, run) => ((sweepMs = ms), (sweep = run), () => undefined),
    });
    port = await gateway.listen(0);
  }

  afterEach(async () => {
    for (const client of clients.splice(0)) client.destroy();
    await gateway.close();
  });

  /** A TCP link, connected and known to the gateway. */
  async function link(): Promise<{ client: Socket; closed: Promise<void>; isClosed: () => boolean }> {
    // Read before connecting, so that a higher count means this link was taken. Links must be
    // opened one after another, or one would be mistaken for the other.
    const before = gateway.linkCount;
    const client = connect({ host: '127.0.0.1', port });
    clients.push(client);
    client.on('error', () => undefined);
    let isClosed = false;
    const closed = new Promise<void>((resolve) => client.on('close', () => ((isClosed = true), resolve())));
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    // Taken (counted) or refused (closed at once).
    await Promise.race([closed, until(() => gateway.linkCount > before, gateway)]);
    return { client, closed, isClosed: () => isClosed };
  }

  test.each([
    ['says nothing', new Uint8Array(0)],
    ['leaves a frame unfinished (15 of the 16 header bytes)', hello('1000').subarray(0, 15)],
  ])('a link that %s past the idle limit is closed; one that keeps speaking stays', async (_name, bytes) => {
    await startGateway({ idleMs: 90_000 });
    const idle = await link();
    const speaking = await link();
    if (bytes.length > 0) idle.client.write(bytes);
    now += 60_000;
    speaking.client.write(hello('1001'));
    // The frame has to be handled before the clock moves on, or the sweep could find this link as
    // old as the idle one.
    await until(() => gateway.linksOf('1001').length === 1, gateway);
    now += 60_000;
    // With both links opened at 0, the clock is now at 120,000 and the sweep drops what last
    // completed a frame before 30,000. The idle link stands at 0, as part of a frame does not
    // count; the speaking one stands at 60,000.
    sweep();
    await idle.closed;
    expect(speaking.isClosed()).toBe(false);
    expect(gateway.isOnline('1001')).toBe(true);
  });

  test('with the sweeps running as scheduled, a silent link goes within a second of its idle limit', async () => {
    await startGateway({ idleMs: 90_000 });
    const openedAt = now;
    await link();
    // After 90 steps of 1,000 the link is exactly 90,000 old and stays, since the sweep's
    // comparison is strict; step 91 drops it, at the upper bound below.
    while (gateway.linkCount > 0) {
      now += sweepMs;
      sweep();
    }
    expect(now - openedAt).toBeGreaterThan(90_000);
    expect(now - openedAt).toBeLessThanOrEqual(91_000);
  });

  test.each([
    ['per address', { linksPerAddress: 2, links: 10 }],
    ['in all', { linksPerAddress: 10, links: 2 }],
  ])('links are capped %s; a closed one makes room', async (_name, limits) => {
    // The other cap is 10 in each case, so only the named one can refuse the third link.
    await startGateway(limits);
    const [first, second, third] = [await link(), await link(), await link()];
    await third.closed;
    expect([first.isClosed(), second.isClosed()]).toEqual([false, false]);
    expect(gateway.linkCount).toBe(2);
    first.client.destroy();
    await first.closed;
    // The client's `close` can come before the gateway's. Without this wait the next link could
    // still be counted as one too many and refused.
    await until(() => gateway.linkCount === 1, gateway);
    expect((await link()).isClosed()).toBe(false);
  });
});
