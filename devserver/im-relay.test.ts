import WebSocket from 'ws';

import { RelayImSdk, type WebSocketLike } from '@/platform/im/relay-im-sdk';
import { ImErrorCode, type ImMessage } from '@/platform/im/types';

import { imAccountsOf, imRelayModule, imRelayOf } from './im-relay';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
let relayUrl: string;
const opened: { close(): void }[] = [];
const clients: RelayImSdk[] = [];

beforeEach(async () => {
  server = await startDevServer({ mode: 'test', modules: [imRelayModule] });
  relayUrl = `${server.url.replace('http:', 'ws:')}/im`;
});

afterEach(async () => {
  for (const socket of opened.splice(0)) socket.close();
  // Signed out first, so that no client waits to sign in again once the server is gone.
  await Promise.all(clients.splice(0).map((sdk) => sdk.logout(true)));
  await server.close();
});

function client(sockets: WebSocket[] = []): RelayImSdk {
  const sdk = new RelayImSdk(relayUrl, {
    reconnectDelayMs: 0,
    openSocket: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocketLike;
    },
  });
  clients.push(sdk);
  return sdk;
}

/** A socket that speaks the relay's frames directly, to try what the app's client never sends. */
async function rawSocket() {
  const socket = new WebSocket(relayUrl);
  opened.push(socket);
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
      const mine = seq;
      socket.send(JSON.stringify({ ...frame, seq: mine }));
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
    expect(
      (await sendAsControl({ from: 'u2', to: 'u1', body: { type: 'cmd', action: '110' } })).statusCode,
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
    const arriving = nextMessages(sdk, 'received');
    await sdk.login('u1', password);

    expect((await arriving).map((m) => m.from)).toEqual(['sys_inform', 'sys_msg_helper']);
    expect(imRelayOf(server.ctx)?.pendingFor('u1')).toEqual([]);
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
    const untilEvents = (count: number) => new Promise<void>((wake) => (waiting = { count, wake }));
    await sdk.login('u1', imAccountsOf(server.ctx).issue('u1'));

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
    expect(sockets).toHaveLength(2);
  });
});
