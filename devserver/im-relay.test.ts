/*
 * Runs the relay inside a real dev server, started anew before each test, and checks what reaches
 * users when links are healthy, cut or silent. Three kinds of traffic drive it: app clients, a raw
 * socket that sends hand-made frames, and the HTTP test controls. Nothing polls or sleeps: the
 * relay's activity callback and the test clients wake `until`, which then checks its condition
 * again, and ping rounds happen when a test calls `pingRound`. The server, its URL, the pong count
 * and the lists of open sockets and clients are shared by the helpers and emptied or replaced
 * between tests. A helper that waits for a message has to be called before the step that causes
 * it.
 */
import { createServer, connect, type AddressInfo, type Socket } from 'node:net';

import WebSocket from 'ws';

import { RelayImSdk, type WebSocketLike } from '@/platform/im/relay-im-sdk';
import { createSendMessage, ImErrorCode, type ImMessage } from '@/platform/im/types';

import {
  createImRelayModule,
  imAccountsOf,
  imRelayOf,
  type ImRelayActivity,
  type ImRelayOptions,
} from './im-relay';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
let relayUrl: string;
/**
 * Raw sockets are closed after a test, while clients are signed out, so the two are kept in
 * separate lists.
 */
const opened: { close(): void }[] = [];
const clients: RelayImSdk[] = [];

// What the relay and the test clients did, to wait on instead of polling.
const wakers = new Set<() => void>();
/**
 * Total of pongs since the last `start`, over all sockets; tests wait for exact values of it.
 */
let pongs = 0;
/**
 * The relay calls this with an activity; the test helpers call it without one, just to have
 * waiting conditions checked again.
 */
function stir(activity?: ImRelayActivity) {
  if (activity === 'pong') pongs += 1;
  // Each wake removes itself from the set, so the loop runs over a copy.
  for (const wake of [...wakers]) wake();
}

/** Resolves once `done` holds, checking again after each thing the relay or a test client did. */
async function until(done: () => boolean): Promise<void> {
  // Nothing is awaited between a failed check and adding the waker, so no event can slip through
  // in between. A condition that already holds returns without waiting.
  while (!done()) {
    await new Promise<void>((resolve) => {
      const wake = () => {
        wakers.delete(wake);
        resolve();
      };
      wakers.add(wake);
    });
  }
}

// The relay pings only when a test runs a round.
let pingRound: () => void = () => undefined;

/**
 * `options` is spread last, so a test can replace the ping driver or the activity callback as well
 * as set limits. Replacing the callback would leave `until` without the relay's wake-ups.
 */
async function start(options: ImRelayOptions = {}) {
  pongs = 0;
  const every = (_intervalMs: number, run: () => void) => {
    // `run` is the relay's liveness check. Keeping it here lets a test run a round at an exact
    // point, and the round's own work is finished when the call returns.
    pingRound = run;
    // The relay calls this on closing to stop its pings; with no timer started there is nothing to
    // stop.
    return () => undefined;
  };
  server = await startDevServer({
    mode: 'test',
    modules: [createImRelayModule({ every, onActivity: stir, ...options })],
  });
  relayUrl = `${server.url.replace('http:', 'ws:')}/im`;
}

/** A relay with its own limits instead of the default one. */
async function restart(options: ImRelayOptions) {
  // The default server from `beforeEach` has to go first, because `start` overwrites `server` and
  // `afterEach` closes just the one it finds there.
  await server.close();
  await start(options);
}

beforeEach(() => start());

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so the next test starts
  // with none.
  for (const socket of opened.splice(0)) socket.close();
  // Signed out first, so that no client waits to sign in again once the server is gone.
  await Promise.all(clients.splice(0).map((sdk) => sdk.logout(true)));
  await server.close();
});

function client(
  sockets: WebSocket[] = [],
  options: { url?: () => string; dropAcksOnFirstSocket?: boolean } = {},
): RelayImSdk {
  // The address is read from `relayUrl` when the function is called, not when the client is made.
  const sdk = new RelayImSdk(options.url ?? (() => relayUrl), {
    reconnectDelayMs: 0,
    openSocket: (url) => {
      const socket = new WebSocket(url);
      // The length is checked before this socket is pushed, so it is 0 for the first socket alone;
      // the one opened after a lost link sends its acknowledgements normally.
      if (options.dropAcksOnFirstSocket && sockets.length === 0) {
        const send = socket.send.bind(socket) as (data: string) => void;
        Object.assign(socket, {
          // Acknowledgements vanish without an error while other frames go out, so the client
          // believes it has acknowledged and the relay still keeps the messages.
          send: (data: string) => !data.includes('"type":"ack"') && send(data),
        });
      }
      // The order of opening is kept: index 0 is the first link, index 1 the one after a
      // reconnect.
      sockets.push(socket);
      stir();
      return socket as unknown as WebSocketLike;
    },
  });
  clients.push(sdk);
  return sdk;
}

/** Every message that reaches the app through either callback. */
function collect(sdk: RelayImSdk): ImMessage[] {
  const got: ImMessage[] = [];
  const take = (messages: readonly ImMessage[]) => {
    got.push(...messages);
    stir();
  };
  // Texts and commands arrive through different callbacks. Call `collect` before signing in, or
  // messages handed over at sign-in may be missed.
  sdk.chatManager.addMessageListener({ onMessagesReceived: take, onCmdMessagesReceived: take });
  return got;
}

/** Sends `count` texts; each resolves only once the relay has taken and stamped it. */
async function sendTexts(sdk: RelayImSdk, to: string, count: number): Promise<string[]> {
  const ids: string[] = [];
  // One send is awaited before the next starts, so the ids come back in the order the relay
  // stamped them, which the tests compare with the order of arrival.
  for (let i = 0; i < count; i++) {
    ids.push(
      (await sdk.chatManager.sendMessage(createSendMessage(to, { type: 'text', text: `m${i}` }))).msgId,
    );
  }
  return ids;
}

/**
 * Gives -1 when no relay is attached, so that an expected 0 cannot pass by accident.
 */
const pending = (user: string) => imRelayOf(server.ctx)?.pendingFor(user).length ?? -1;

/**
 * A TCP pass-through to the relay whose links can go silent, as when a phone loses its network: nothing
 * passes either way and neither side hears of a close, until the network is back.
 */
async function startSilencer(port: number) {
  const links = new Set<{ client: Socket; upstream: Socket; silent: boolean }>();
  const proxy = createServer((client) => {
    const upstream = connect(port, '127.0.0.1');
    // Silence belongs to a link, not to the proxy: a connection opened after `silence()` works
    // normally.
    const link = { client, upstream, silent: false };
    links.add(link);
    // While silent, data is discarded rather than held back, so it does not turn up later when the
    // network returns.
    client.on('data', (data) => void (link.silent || upstream.write(data)));
    upstream.on('data', (data) => void (link.silent || client.write(data)));
    // A close on one side is passed on unless the link is silent; then the other side keeps a
    // socket that looks open.
    client.on('close', () => link.silent || upstream.destroy());
    upstream.on('close', () => link.silent || client.destroy());
    // A socket error without a listener would be thrown and end the test run; the close that
    // follows does the work.
    client.on('error', () => undefined);
    upstream.on('error', () => undefined);
  });
  // Port 0 lets the system pick a free port, which `url` reads back afterwards.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    url: `ws://127.0.0.1:${(proxy.address() as AddressInfo).port}/im`,
    silence: () => links.forEach((link) => (link.silent = true)),
    /** The network is back: the client finds its silent link dead. */
    restore: () => {
      for (const link of links) {
        if (!link.silent) continue;
        links.delete(link);
        // Both ends are destroyed by hand, because the close handlers pass nothing on for a link
        // still marked silent.
        link.client.destroy();
        link.upstream.destroy();
      }
    },
    close: () => {
      // The proxy's close callback waits for open connections to end, so the links are destroyed
      // first.
      for (const link of links) [link.client, link.upstream].forEach((socket) => socket.destroy());
      return new Promise<void>((resolve) => proxy.close(() => resolve()));
    },
  };
}

/** A socket that speaks the relay's frames directly, to try what the app's client never sends. */
async function rawSocket() {
  const socket = new WebSocket(relayUrl);
  opened.push(socket);
  // Frames are kept, so an answer is found even if it came in before its request looked for it.
  const frames: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data: WebSocket.RawData) => {
    frames.push(JSON.parse(data.toString()) as Record<string, unknown>);
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise((resolve) => socket.once('open', resolve));
  let seq = 0;
  return {
    async request(frame: Record<string, unknown>) {
      seq += 1;
      // Copied because a second request may raise `seq` while this one still waits.
      const mine = seq;
      socket.send(JSON.stringify({ ...frame, seq: mine }));
      // Any incoming frame wakes the waiting requests; each looks for the result with its own
      // number and waits again if it is not there.
      for (;;) {
        const answer = frames.find((f) => f.type === 'result' && f.seq === mine);
        if (answer) return answer;
        await new Promise<void>((wake) => waiters.push(wake));
      }
    },
  };
}

/** Resolves with the next batch that reaches one of the two message callbacks. */
function nextMessages(sdk: RelayImSdk, kind: 'received' | 'cmd'): Promise<readonly ImMessage[]> {
  return new Promise((resolve) => {
    const listener = {
      [kind === 'received' ? 'onMessagesReceived' : 'onCmdMessagesReceived']: (
        messages: readonly ImMessage[],
      ) => {
        // Removed after one batch, so later batches cannot reach a listener whose promise is
        // already settled.
        sdk.chatManager.removeMessageListener(listener);
        resolve(messages);
      },
    };
    sdk.chatManager.addMessageListener(listener);
  });
}

function sendAsControl(shape: object) {
  return server.app.inject({ method: 'POST', url: '/__test__/im/send', payload: shape });
}

describe('IM relay', () => {
  test('signs in only with the password that was issued, and never to a system account', async () => {
    const password = imAccountsOf(server.ctx).issue('u1');
    // Issuing again returns the same password, so tests can call `issue` freely without locking a
    // user out.
    expect(imAccountsOf(server.ctx).issue('u1')).toBe(password);
    expect(() => imAccountsOf(server.ctx).issue('admin')).toThrow();

    const sdk = client();
    await expect(sdk.login('u1', 'not-it')).rejects.toMatchObject({ code: ImErrorCode.authenticationFailed });
    expect(sdk.currentUser).toBeNull();

    const raw = await rawSocket();
    for (const userName of ['admin', 'sys_inform', 'sys_msg_helper']) {
      expect(await raw.request({ type: 'login', userName, password: '' })).toMatchObject({
        ok: false,
        code: 202,
      });
    }

    const connected = jest.fn();
    sdk.addConnectionListener({ onConnected: connected });
    const online = async () =>
      (await server.app.inject({ method: 'GET', url: '/__test__/im/online?user=u1' })).json().online;
    await sdk.login('u1', password);
    expect(sdk.currentUser).toBe('u1');
    expect(connected).toHaveBeenCalledTimes(1);
    expect(await online()).toBe(true);
    await sdk.logout(true);
    expect(imRelayOf(server.ctx)?.isOnline('u1')).toBe(false);
    expect(await online()).toBe(false);
  });

  test('stamps the signed-in sender, whatever the frame claims', async () => {
    const accounts = imAccountsOf(server.ctx);
    const receiver = client();
    await receiver.login('u2', accounts.issue('u2'));
    const raw = await rawSocket();

    // 201 is the relay's "not signed in" code; this socket has not logged in yet.
    expect(await raw.request({ type: 'send', to: 'u2', body: { type: 'text', text: 'x' } })).toMatchObject({
      ok: false,
      code: 201,
    });

    await raw.request({ type: 'login', userName: 'u1', password: accounts.issue('u1') });
    const arriving = nextMessages(receiver, 'cmd');
    const answer = await raw.request({
      type: 'send',
      from: 'admin',
      to: 'u2',
      body: { type: 'cmd', action: '110' },
    });
    // The frame claimed "admin", yet the relay answers with the socket's own user.
    expect(answer).toMatchObject({ ok: true, message: { from: 'u1', to: 'u2' } });
    const [message] = await arriving;
    expect(message).toMatchObject({
      from: 'u1',
      conversationId: 'u1',
      direction: 'receive',
      msgId: expect.stringMatching(/^\d+$/),
    });

    expect(
      await raw.request({
        type: 'send',
        to: 'u2',
        body: { type: 'custom', event: '10', params: { lat: 1 } },
      }),
    ).toMatchObject({
      ok: false,
      code: 300,
    });
  });

  test('the test control sends from a system account to a signed-in user', async () => {
    const sdk = client();
    await sdk.login('u1', imAccountsOf(server.ctx).issue('u1'));
    const arriving = nextMessages(sdk, 'cmd');

    const res = await sendAsControl({
      from: 'admin',
      to: 'u1',
      body: { type: 'cmd', action: '110' },
      attributes: { tulq: { content: '账号已冻结' } },
    });
    expect(res.statusCode).toBe(200);

    expect(await arriving).toEqual([
      expect.objectContaining({
        from: 'admin',
        body: { type: 'cmd', action: '110' },
        attributes: { tulq: { content: '账号已冻结' } },
      }),
    ]);
    // No account was issued for u2 in this test, so the control refuses it as a sender.
    expect(
      (await sendAsControl({ from: 'u2', to: 'u1', body: { type: 'cmd', action: '110' } })).statusCode,
    ).toBe(400);
  });

  test("the test control sends as another account, under the rules of that account's own client", async () => {
    const accounts = imAccountsOf(server.ctx);
    const sdk = client();
    await sdk.login('u1', accounts.issue('u1'));
    // u2 needs an account but no connection: the control sends on its behalf.
    accounts.issue('u2');
    const arriving = nextMessages(sdk, 'received');

    const res = await sendAsControl({ from: 'u2', to: 'u1', body: { type: 'text', text: 'hi' } });
    expect(res.statusCode).toBe(200);
    expect(await arriving).toEqual([
      expect.objectContaining({ from: 'u2', body: { type: 'text', text: 'hi' } }),
    ]);

    // A user's photo must be one of that user's own uploads, which this path is not, so the relay
    // throws and the control answers 400.
    const photo = { type: 'image', remotePath: 'http://elsewhere/p.png' };
    expect((await sendAsControl({ from: 'u2', to: 'u1', body: photo })).statusCode).toBe(400);
    expect(
      (await sendAsControl({ from: 'stranger', to: 'u1', body: { type: 'text', text: 'x' } })).statusCode,
    ).toBe(400);
  });

  test('keeps messages for a user who is not signed in and hands them over at sign-in', async () => {
    const password = imAccountsOf(server.ctx).issue('u1');
    await sendAsControl({
      from: 'sys_inform',
      to: 'u1',
      body: { type: 'custom', event: '101', params: { title: 'T' } },
    });
    await sendAsControl({ from: 'sys_msg_helper', to: 'u1', body: { type: 'text', text: 'hello' } });
    expect(imRelayOf(server.ctx)?.pendingFor('u1')).toHaveLength(2);

    const sdk = client();
    // Listening starts before the login, because kept messages follow directly after the sign-in
    // answer.
    const arriving = nextMessages(sdk, 'received');
    await sdk.login('u1', password);

    // `nextMessages` gives a single batch, so both kept messages must arrive together, oldest
    // first.
    expect((await arriving).map((m) => m.from)).toEqual(['sys_inform', 'sys_msg_helper']);
    // Kept until the client acknowledged them.
    await until(() => pending('u1') === 0);
  });

  test('signs in again after a lost link, and stays out once the relay ends the session', async () => {
    const sockets: WebSocket[] = [];
    const sdk = client(sockets);
    const events: string[] = [];
    let waiting: { count: number; wake: () => void } | null = null;
    const heard = (event: string) => {
      events.push(event);
      if (waiting && events.length >= waiting.count) waiting.wake();
    };
    sdk.addConnectionListener({
      onConnected: () => heard('connected'),
      onDisconnected: (code) => heard(`lost ${code}`),
    });
    // Counts are totals since the test began, and are checked when an event arrives, so call this
    // before the action that causes the event.
    const untilEvents = (count: number) => new Promise<void>((wake) => (waiting = { count, wake }));
    await sdk.login('u1', imAccountsOf(server.ctx).issue('u1'));

    // Three in all: the first connect, the loss and the reconnect.
    const back = untilEvents(3);
    sockets[0].terminate();
    await back;
    expect(events).toEqual(['connected', `lost ${ImErrorCode.networkError}`, 'connected']);
    expect(sdk.currentUser).toBe('u1');

    const out = untilEvents(4);
    server.ctx.reset();
    await out;
    expect(events.at(-1)).toBe(`lost ${ImErrorCode.userRemoved}`);
    expect(sdk.currentUser).toBeNull();
    // Two sockets were opened, the first and the reconnect; a third would mean the client tried
    // again after being removed.
    expect(sockets).toHaveLength(2);
  });
});

describe('every message the relay acknowledged reaches the app exactly once', () => {
  async function pair() {
    const accounts = imAccountsOf(server.ctx);
    const sender = client();
    await sender.login('u1', accounts.issue('u1'));
    // u2 gets an account without signing in, so the relay accepts messages for u2 and keeps them.
    return { sender, receiverPassword: accounts.issue('u2') };
  }

  test("when the receiver's socket dies right after its sign-in answer", async () => {
    const { sender, receiverPassword } = await pair();
    const sent = await sendTexts(sender, 'u2', 5);

    const doomed = new WebSocket(relayUrl);
    await new Promise((resolve) => doomed.once('open', resolve));
    // The first frame is the sign-in answer. The relay writes the kept messages right behind it,
    // but this socket acknowledges nothing, so all five stay kept.
    doomed.once('message', () => doomed.terminate());
    doomed.send(JSON.stringify({ type: 'login', seq: 1, userName: 'u2', password: receiverPassword }));
    await new Promise((resolve) => doomed.once('close', resolve));
    expect(pending('u2')).toBe(5);

    const receiver = client();
    const got = collect(receiver);
    await receiver.login('u2', receiverPassword);
    await until(() => pending('u2') === 0);
    expect(got.map((m) => m.msgId)).toEqual(sent);
  });

  test("when the link dies before the receiver's acknowledgements get through", async () => {
    const { sender, receiverPassword } = await pair();
    const sockets: WebSocket[] = [];
    const receiver = client(sockets, { dropAcksOnFirstSocket: true });
    const got = collect(receiver);
    await receiver.login('u2', receiverPassword);
    const sent = await sendTexts(sender, 'u2', 5);
    await until(() => got.length === 5);
    // The app has all five while the relay still counts them as undelivered: handing out a message
    // does not remove it, an acknowledgement does.
    expect(pending('u2')).toBe(5);

    sockets[0].terminate();
    await until(() => sockets.length === 2 && pending('u2') === 0);
    // The relay handed all five out again; the client dropped the repeats.
    expect(got.map((m) => m.msgId)).toEqual(sent);
  });

  test('when the receiver goes half-open: the relay closes it once it misses a pong', async () => {
    const { sender, receiverPassword } = await pair();
    // Just the receiver connects through the proxy; the sender talks to the relay directly and
    // stays healthy.
    const silencer = await startSilencer(Number(new URL(server.url).port));
    const online = (user: string) => imRelayOf(server.ctx)?.isOnline(user);
    try {
      const receiver = client([], { url: () => silencer.url });
      const got = collect(receiver);
      await receiver.login('u2', receiverPassword);
      const before = await sendTexts(sender, 'u2', 2);
      // The first two must be acknowledged before the silence, or they would be counted among the
      // 20 kept later.
      await until(() => pending('u2') === 0);

      // Sockets that answer stay, however many rounds go by.
      for (const answered of [2, 4]) {
        pingRound();
        // Two sockets give two pongs a round. Both must be in before the next round, which closes
        // any socket whose pong is still missing.
        await until(() => pongs === answered);
      }
      expect([online('u1'), online('u2')]).toEqual([true, true]);

      silencer.silence();
      const during = await sendTexts(sender, 'u2', 20);
      pingRound();
      // Four pongs came before and just the sender answers now, making five. The receiver had
      // answered the previous round, so this one merely marks it as waiting and it still counts as
      // online.
      await until(() => pongs === 5);
      expect(online('u2')).toBe(true);
      pingRound();
      // The second silent round finds the pong missing and drops the socket within the call, so no
      // waiting is needed.
      expect([online('u1'), online('u2')]).toEqual([true, false]);
      expect(got).toHaveLength(2);
      expect(pending('u2')).toBe(20);

      silencer.restore();
      await until(() => pending('u2') === 0);
      expect(got.map((m) => m.msgId)).toEqual([...before, ...during]);
      expect(online('u2')).toBe(true);
    } finally {
      // Clients sign out while the proxy still runs, even after a failed expectation, so none is
      // left trying to reconnect through a closed port.
      await Promise.all(clients.splice(0).map((sdk) => sdk.logout(true)));
      await silencer.close();
    }
  });
});

test('keeps a bounded number of messages per user and in all, dropping the oldest with a log line', async () => {
  const log = jest.fn();
  await restart({ limits: { perUser: 3, total: 5 }, log });
  const relay = imRelayOf(server.ctx)!;
  for (const user of ['u1', 'u2', 'u3']) imAccountsOf(server.ctx).issue(user);
  const send = (to: string) =>
    relay.sendAsSystem('sys_inform', to, { body: { type: 'text', text: 'x' } }).msgId;
  const ids = (user: string) => relay.pendingFor(user).map((m) => m.msgId);

  // With three allowed per user, the fourth message pushes out the first.
  const toU1 = [send('u1'), send('u1'), send('u1'), send('u1')];
  expect(ids('u1')).toEqual(toU1.slice(1));
  expect(log).toHaveBeenLastCalledWith(
    `[stand-in] IM relay: 3 messages kept for u1; dropped the oldest, ${toU1[0]}`,
  );

  const toU2 = [send('u2'), send('u2')];
  // u1 holds 3 and u2 holds 2, which is the total of 5. This sixth message pushes out the oldest
  // of all, which is u1's, although it is addressed to u3.
  const toU3 = send('u3');
  expect(ids('u1')).toEqual(toU1.slice(2));
  expect(ids('u2')).toEqual(toU2);
  expect(ids('u3')).toEqual([toU3]);
  expect(log).toHaveBeenLastCalledWith(
    `[stand-in] IM relay: 5 messages kept in all; dropped the oldest, ${toU1[1]} for u1`,
  );
  // One line per kind of drop, per user and in all. A repeat of the same kind within the log
  // window would be counted instead of logged at once.
  expect(log).toHaveBeenCalledTimes(2);
});

test('refuses a receiver that is not an account, from a client and from the test control', async () => {
  const accounts = imAccountsOf(server.ctx);
  const sdk = client();
  await sdk.login('u1', accounts.issue('u1'));

  await expect(
    sdk.chatManager.sendMessage(createSendMessage('nobody', { type: 'text', text: 'x' })),
  ).rejects.toMatchObject({ code: ImErrorCode.userNotFound });
  const control = await sendAsControl({ from: 'admin', to: 'nobody', body: { type: 'cmd', action: '110' } });
  expect(control.statusCode).toBe(400);
  // `sendAsSystem` throws directly instead of returning a rejected promise, hence the wrapping
  // function.
  expect(() =>
    imRelayOf(server.ctx)?.sendAsSystem('admin', 'nobody', { body: { type: 'text', text: 'x' } }),
  ).toThrow();
  expect(pending('nobody')).toBe(0);

  // The user store may name accounts that have not signed in yet.
  accounts.useDirectory((id) => id === 'seeded');
  await expect(
    sdk.chatManager.sendMessage(createSendMessage('seeded', { type: 'text', text: 'x' })),
  ).resolves.toMatchObject({ to: 'seeded' });
  // The message is kept although this user has never signed in: being known to the directory is
  // enough.
  expect(pending('seeded')).toBe(1);
});
