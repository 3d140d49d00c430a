/*
 * Pushes the relay past its limits on frames, messages, kept bytes, history pages, log lines,
 * sockets and uploads, and checks that it refuses or drops without going down. Each test begins
 * with a relay on default limits; one that needs lower limits calls `restart` before it opens a
 * socket, because sockets connect to whichever server is current. Client traffic goes through
 * `rawSocket`, which matches answers to requests by `seq`, while bulk messages are sent on the
 * relay object itself.
 */
import WebSocket from 'ws';

import { ImErrorCode } from '@/platform/im/types';

import { createImRelayModule, imAccountsOf, imRelayOf, type ImRelayOptions } from './im-relay';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
const sockets: WebSocket[] = [];

async function start(options: ImRelayOptions = {}) {
  server = await startDevServer({
    mode: 'test',
    modules: [createImRelayModule({ every: () => () => undefined, log: () => undefined, ...options })],
  });
}

/** A relay with its own limits instead of the default ones. */
async function restart(options: ImRelayOptions) {
  await server.close();
  await start(options);
}

beforeEach(() => start());

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await server.close();
});

/** A socket that speaks raw frames; `frames` holds every event it received, as text. */
async function rawSocket() {
  const socket = new WebSocket(`${server.url.replace('http:', 'ws:')}/im`);
  sockets.push(socket);
  const frames: string[] = [];
  const answers = new Map<number, (frame: Record<string, unknown>) => void>();
  const waiters = new Set<() => void>();
  socket.on('message', (data: WebSocket.RawData) => {
    const text = data.toString();
    frames.push(text);
    const frame = JSON.parse(text) as Record<string, unknown>;
    if (frame.type === 'result') answers.get(frame.seq as number)?.(frame);
    // Runs over a copy because each waker clears the set: in the set itself the first would end
    // the loop and the others would stay asleep.
    for (const wake of [...waiters]) wake();
  });
  await new Promise((resolve) => socket.once('open', resolve));
  let seq = 0;
  const sendText = (text: string, mine: number) => {
    const answer = new Promise<Record<string, unknown>>((resolve) => answers.set(mine, resolve));
    socket.send(text);
    return answer;
  };
  return {
    socket,
    frames,
    // Arguments are evaluated left to right, so `++seq` has run by the time the second `seq` is
    // read: both the frame and the awaited number are 1 on the first call.
    request: (frame: Record<string, unknown>) => sendText(JSON.stringify({ ...frame, seq: ++seq }), seq),
    /** A frame written by hand; it must carry `"seq":<n>` for the answer to be awaited. */
    requestText: (text: string, mine: number) => sendText(text, mine),
    login: (user: string) =>
      sendText(
        JSON.stringify({
          type: 'login',
          seq: ++seq,
          userName: user,
          password: imAccountsOf(server.ctx).issue(user),
        }),
        seq,
      ),
    /** Resolves once `done` holds, checked after every frame received. */
    until: async (done: () => boolean) => {
      // The condition is checked before the first wait, so frames that already came count. If it
      // never holds, the loop waits until the test times out.
      while (!done()) await new Promise<void>((wake) => waiters.add(() => (waiters.clear(), wake())));
    },
  };
}

const text = (chars: number) => ({ type: 'text' as const, text: 'x'.repeat(chars) });

async function stillAnswers() {
  const other = await rawSocket();
  expect(await other.login('u3')).toMatchObject({ ok: true });
  expect((await fetch(`${server.url}/__test__/im/online?user=u3`)).status).toBe(200);
}

test('a frame nested thousands deep is refused, and the relay and the API stay up', async () => {
  imAccountsOf(server.ctx).issue('u2');
  const client = await rawSocket();
  await client.login('u1');
  // 10,000 characters in all, far below the 1 MiB allowed for a frame, so it is the depth that is
  // refused.
  const deep = `${'['.repeat(5_000)}${']'.repeat(5_000)}`;
  // Login took seq 1, and 7 is written by hand in the frame. The refusal has to carry the same 7,
  // or this wait would not end.
  const answer = await client.requestText(
    `{"type":"send","seq":7,"to":"u2","body":{"type":"text","text":"x"},"attributes":{"a":${deep}}}`,
    7,
  );
  expect(answer).toMatchObject({ ok: false });
  expect(imRelayOf(server.ctx)?.pendingFor('u2')).toEqual([]);
  await stillAnswers();
});

describe('message sizes', () => {
  // Each row is just past its limit: 5,001 against 5,000 characters, and 17 KiB (17,408) against
  // 16 KiB (16,384).
  test.each([
    ['a text over 5,000 characters', { body: text(5_001) }],
    ['attributes over 16 KiB', { body: text(1), attributes: { a: 'x'.repeat(17 * 1024) } }],
    [
      'custom params over 16 KiB',
      { body: { type: 'custom', event: 'e', params: { p: 'x'.repeat(17 * 1024) } } },
    ],
  ])('%s is refused', async (_name, message) => {
    imAccountsOf(server.ctx).issue('u2');
    const client = await rawSocket();
    await client.login('u1');
    expect(await client.request({ type: 'send', to: 'u2', ...message })).toMatchObject({
      ok: false,
      code: ImErrorCode.messageInvalid,
    });
    expect(() => imRelayOf(server.ctx)?.sendAsUser('u1', 'u2', message as never)).toThrow();
  });

  test('a text of 5,000 characters is taken', async () => {
    imAccountsOf(server.ctx).issue('u2');
    const client = await rawSocket();
    await client.login('u1');
    expect(await client.request({ type: 'send', to: 'u2', body: text(5_000) })).toMatchObject({ ok: true });
  });
});

test("an offline user's kept bytes are bounded, and come at sign-in in frames of bounded size", async () => {
  // 40 texts of 300 characters make 12,000, twice the 6,000 bytes allowed, while 1,000 messages
  // are never reached: the byte limit does the dropping.
  await restart({
    limits: { perUser: 1_000, total: 1_000, perUserBytes: 6_000, totalBytes: 100_000 },
    relayLimits: { keptFrameBytes: 1_500 },
  });
  const relay = imRelayOf(server.ctx)!;
  imAccountsOf(server.ctx).issue('u1');
  imAccountsOf(server.ctx).issue('u2');
  const sent = Array.from({ length: 40 }, () => relay.sendAsUser('u1', 'u2', { body: text(300) }).msgId);
  const kept = relay.pendingFor('u2').map((m) => m.msgId);
  expect(kept.length).toBeGreaterThan(1);
  // What is left is the newest run without gaps. The check above also guards this one, since
  // `slice(-0)` would give the whole list.
  expect(kept).toEqual(sent.slice(-kept.length));
  expect(JSON.stringify(relay.pendingFor('u2')).length).toBeLessThanOrEqual(6_000);

  const client = await rawSocket();
  await client.login('u2');
  const handed = () =>
    client.frames
      .map((frame) => JSON.parse(frame) as { type: string; messages?: { msgId: string }[] })
      .filter((frame) => frame.type === 'messages');
  await client.until(() => handed().flatMap((f) => f.messages ?? []).length === kept.length);
  expect(handed().length).toBeGreaterThan(1);
  expect(handed().flatMap((f) => (f.messages ?? []).map((m) => m.msgId))).toEqual(kept);
  // Five texts alone would fill 1,500 bytes, so a frame carries four messages at most.
  for (const frame of handed()) expect(JSON.stringify(frame.messages).length).toBeLessThanOrEqual(1_500);
});

test('a history answer holds at most 256 messages, whatever page size is asked', async () => {
  const relay = imRelayOf(server.ctx)!;
  imAccountsOf(server.ctx).issue('u2');
  const client = await rawSocket();
  await client.login('u1');
  for (let i = 0; i < 300; i++) relay.sendAsUser('u1', 'u2', { body: text(1) });
  // The store holds all 300, so the page size is what cuts the answer: the smaller of 1,000 and
  // 256.
  const answer = await client.request({ type: 'history', peer: 'u2', startMsgId: '', pageSize: 1_000 });
  expect(answer).toMatchObject({ ok: true });
  expect((answer.data as unknown[]).length).toBe(256);
});

test('a flood of drops writes one line as it starts and one with the count when its window ends', async () => {
  const log = jest.fn();
  const windows: (() => void)[] = [];
  // `later` only collects the callbacks, so the test ends a window itself instead of waiting for
  // it.
  await restart({ limits: { perUser: 3, total: 1_000 }, log, later: (_ms, run) => void windows.push(run) });
  const relay = imRelayOf(server.ctx)!;
  imAccountsOf(server.ctx).issue('u1');
  for (let i = 0; i < 50; i++) relay.sendAsSystem('admin', 'u1', { body: text(1) });
  expect(log).toHaveBeenCalledTimes(1);
  windows.splice(0).forEach((close) => close());
  // 50 sent and 3 kept make 47 drops; the first was logged at once, which leaves 46 for the
  // closing line.
  expect(log).toHaveBeenLastCalledWith(
    '[stand-in] IM relay: 3 messages kept for u1; dropped the oldest: 46 more',
  );
  // The window is closed, so this drop is a first one again and is logged at once, as the third
  // line.
  relay.sendAsSystem('admin', 'u1', { body: text(1) });
  expect(log).toHaveBeenCalledTimes(3);
});

describe("one user's sockets and uploads", () => {
  test('a user signs in on at most 4 sockets at a time', async () => {
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await (await rawSocket()).login('u1'));
    expect(answers.map((answer) => answer.ok)).toEqual([true, true, true, true, false]);
  });

  const upload = (client: Awaited<ReturnType<typeof rawSocket>>, bytes: number, done: boolean) =>
    client.request({
      type: 'upload',
      uploadId: null,
      data: Buffer.from(png(bytes)).toString('base64'),
      done,
    });

  test("unfinished uploads are bounded over all of a user's sockets", async () => {
    // Each upload fits the 1,000 bytes per file, but 800 + 800 = 1,600 is over the 1,500 a user
    // may have open.
    await restart({ fileLimits: { perFile: 1_000, openPerUser: 1_500 } });
    const [first, second] = [await rawSocket(), await rawSocket()];
    await first.login('u1');
    await second.login('u1');
    expect(await upload(first, 800, false)).toMatchObject({ ok: true });
    expect(await upload(second, 800, false)).toMatchObject({ ok: false });
  });

  test("a user's stored photos are bounded: the user's oldest goes", async () => {
    await restart({ fileLimits: { perUser: 500 } });
    const client = await rawSocket();
    await client.login('u1');
    const paths = [];
    for (let i = 0; i < 3; i++)
      paths.push(((await upload(client, 200, true)).data as { remotePath: string }).remotePath);
    const status = async (path: string) => (await server.app.inject({ method: 'GET', url: path })).statusCode;
    // With the third photo the user's 600 bytes are over 500, so the first goes and 400 remain.
    expect(await Promise.all(paths.map(status))).toEqual([404, 200, 200]);
  });
});

function png(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < size; i++) bytes[i] = i % 251;
  return bytes;
}
