import WebSocket from 'ws';

import { UPLOAD_CHUNK_BYTES } from '@/platform/im/relay-files';
import { RelayImSdk, type WebSocketLike } from '@/platform/im/relay-im-sdk';
import {
  createImageMessage,
  createSendMessage,
  createTextMessage,
  ImErrorCode,
  type ImMessage,
} from '@/platform/im/types';

import { createImRelayModule, imAccountsOf, imRelayOf, type ImRelayOptions } from './im-relay';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
let relayUrl: string;
const clients: RelayImSdk[] = [];
const sockets: WebSocket[] = [];
let files: Record<string, Uint8Array> = {};

/**
 * The `every` given here never calls the function it receives, so nothing the relay schedules with
 * it runs during a test. The caller's options are spread last and win over these.
 */
async function start(options: ImRelayOptions = {}) {
  server = await startDevServer({
    mode: 'test',
    modules: [createImRelayModule({ every: () => () => undefined, log: () => undefined, ...options })],
  });
  relayUrl = `${server.url.replace('http:', 'ws:')}/im`;
}

beforeEach(() => start());

// Clients log out while the server is still up, before it closes under them. `splice(0)` empties
// each list as it hands it over, so the next test does not meet sockets of this one.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((sdk) => sdk.logout(true)));
  for (const socket of sockets.splice(0)) socket.close();
  files = {};
  await server.close();
});

async function signedIn(user: string): Promise<RelayImSdk> {
  const sdk = new RelayImSdk(() => relayUrl, {
    reconnectDelayMs: 0,
    openSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
    readFile: async (path) => {
      const bytes = files[path];
      if (!bytes) throw new Error('no such file');
      return bytes;
    },
  });
  clients.push(sdk);
  await sdk.login(user, imAccountsOf(server.ctx).issue(user));
  return sdk;
}

/** The next batch of one callback of the client. */
function next(sdk: RelayImSdk, callback: 'onMessagesReceived' | 'onMessagesRecalled') {
  // Call it before the action that causes the batch, so that the listener is in place when the
  // batch comes. It removes itself on the first batch; a later one needs a new call.
  return new Promise<readonly ImMessage[]>((resolve) => {
    const listener = {
      [callback]: (messages: readonly ImMessage[]) => {
        sdk.chatManager.removeMessageListener(listener);
        resolve(messages);
      },
    };
    sdk.chatManager.addMessageListener(listener);
  });
}

/** A signed-in socket that speaks the relay's frames directly, to try what the app's client never sends. */
async function rawSocket(user: string) {
  const socket = new WebSocket(relayUrl);
  sockets.push(socket);
  const answers = new Map<number, (frame: Record<string, unknown>) => void>();
  socket.on('message', (data: WebSocket.RawData) => {
    const frame = JSON.parse(data.toString()) as Record<string, unknown>;
    if (frame.type === 'result') answers.get(frame.seq as number)?.(frame);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  let seq = 0;
  const request = (frame: Record<string, unknown>) => {
    seq += 1;
    const mine = seq;
    // The promise's executor runs at once, so the resolver is in the map before the frame goes out
    // and the answer cannot come too early.
    const answer = new Promise<Record<string, unknown>>((resolve) => answers.set(mine, resolve));
    socket.send(JSON.stringify({ ...frame, seq: mine }));
    return answer;
  };
  await request({ type: 'login', userName: user, password: imAccountsOf(server.ctx).issue(user) });
  return request;
}

const texts = (messages: readonly ImMessage[]) =>
  messages.map((m) => (m.body.type === 'text' ? m.body.text : m.body.type));

/**
 * The eight signature bytes are what `imageTypeOf` looks at; the filler counts 8, 9 up to 250,
 * then from 0 again, so that chunks joined in the wrong order can be told. `size` must be at least
 * 8, or `set` throws a RangeError.
 */
function png(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

test("conversations and history come from the relay's store, the receiver's copy unread until read", async () => {
  const u1 = await signedIn('u1');
  imAccountsOf(server.ctx).issue('u2');
  for (const text of ['a', 'b', 'c']) await u1.chatManager.sendMessage(createTextMessage('u2', text));
  imRelayOf(server.ctx)!.sendAsSystem('sys_msg_helper', 'u2', {
    body: { type: 'custom', event: '100', params: { content: 'hi' } },
  });
  // A command message goes out too, yet "admin" is missing from the list below: it starts no
  // conversation.
  imRelayOf(server.ctx)!.sendAsSystem('admin', 'u2', { body: { type: 'cmd', action: '110' } });

  const u2 = await signedIn('u2');
  const listed = await u2.chatManager.getAllConversations();
  // Newest conversation first: sys_msg_helper wrote after u1.
  expect([...listed.keys()]).toEqual(['sys_msg_helper', 'u1']);
  const withU1 = listed.get('u1')!;
  expect(await withU1.unreadCount()).toBe(3);
  expect(await withU1.latestMessage()).toMatchObject({
    direction: 'receive',
    unread: true,
    body: { text: 'c' },
  });
  // An empty start id reads from the newest end, and the page comes oldest first: of a, b, c the
  // last two are b and c. With b's id as the start, the next page holds only what is older, a.
  const newest = await withU1.loadMessages('', 2);
  expect(texts(newest)).toEqual(['b', 'c']);
  expect(texts(await withU1.loadMessages(newest[0].msgId, 256))).toEqual(['a']);

  await withU1.markAllMessagesAsRead();
  expect(await withU1.unreadCount()).toBe(0);
  await withU1.removeMessage(newest[1].msgId);
  expect(texts(await withU1.loadMessages('', 10))).toEqual(['a', 'b']);
  expect(await u2.chatManager.deleteConversation('u1', false)).toBe(true);
  expect([...(await u2.chatManager.getAllConversations()).keys()]).toEqual(['sys_msg_helper']);

  // The sender's copy is untouched by all of it.
  const ofU1 = (await u1.chatManager.getConversation('u2'))!;
  expect(texts(await ofU1.loadMessages('', 10))).toEqual(['a', 'b', 'c']);
  expect((await ofU1.loadMessages('', 10)).every((m) => m.direction === 'send' && !m.unread)).toBe(true);
});

test('a conversation request made while signing in waits for it; signed out it fails', async () => {
  const sdk = new RelayImSdk(() => relayUrl, {
    openSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
  });
  await expect(sdk.chatManager.getAllConversations()).rejects.toMatchObject({
    code: ImErrorCode.notLoggedIn,
  });
  clients.push(sdk);
  // Not awaited, so that the next request is made while the sign-in is still under way.
  const signingIn = sdk.login('u1', imAccountsOf(server.ctx).issue('u1'));
  const listed = sdk.chatManager.getAllConversations();
  await signingIn;
  expect([...(await listed).keys()]).toEqual([]);
});

test("a recall by the sender reaches the receiver and leaves both histories; the receiver cannot recall the sender's", async () => {
  const [u1, u2] = [await signedIn('u1'), await signedIn('u2')];
  const arriving = next(u2, 'onMessagesReceived');
  const message = await u1.chatManager.sendMessage(createTextMessage('u2', 'oops'));
  const [received] = await arriving;

  await expect(u2.chatManager.recallMessage(received)).rejects.toMatchObject({
    code: ImErrorCode.messageInvalid,
  });

  const recalled = next(u2, 'onMessagesRecalled');
  await u1.chatManager.recallMessage(message);
  // The recall arrives as the receiver's own copy: the id the sender knows, still marked as
  // received from u1.
  expect((await recalled).map((m) => [m.msgId, m.from, m.direction])).toEqual([
    [message.msgId, 'u1', 'receive'],
  ]);
  const history = imRelayOf(server.ctx)!.history;
  expect([history.page('u1', 'u2', '', 10), history.page('u2', 'u1', '', 10)]).toEqual([[], []]);
});

test('a photo goes up in chunks with progress and reaches the peer as an address the relay serves', async () => {
  const [u1, u2] = [await signedIn('u1'), await signedIn('u2')];
  const picture = png(UPLOAD_CHUNK_BYTES * 3);
  files['blob:photo'] = picture;
  const progress: number[] = [];
  const arriving = next(u2, 'onMessagesReceived');
  const message = createImageMessage('u2', 'blob:photo', { width: 400, height: 300 });

  await u1.chatManager.sendMessage(message, { onProgress: (percent) => progress.push(percent) });

  // Three equal chunks give 33.3, 66.7 and 100 percent, each rounded down.
  expect(progress).toEqual([33, 66, 100]);
  const [received] = await arriving;
  const body = received.body as { remotePath: string; localPath?: string };
  // The local path means something only to the sender, so it does not travel; the sender's message
  // keeps it and gains the remote address.
  expect(body.localPath).toBeUndefined();
  expect(body.remotePath).toMatch(new RegExp(`^${server.url}/im/files/[0-9a-f]{32}$`));
  expect(message.body).toMatchObject({ localPath: 'blob:photo', remotePath: body.remotePath });

  const served = await server.app.inject({ method: 'GET', url: new URL(body.remotePath).pathname });
  expect(served.statusCode).toBe(200);
  expect(served.headers['content-type']).toBe('image/png');
  expect(served.headers['x-content-type-options']).toBe('nosniff');
  expect(served.rawPayload.equals(Buffer.from(picture))).toBe(true);
  // Thirty-two hex digits fit the form of an id, so this is refused because no file is kept under
  // it.
  expect((await server.app.inject({ method: 'GET', url: '/im/files/' + '0'.repeat(32) })).statusCode).toBe(
    404,
  );
});

describe('photos the relay refuses', () => {
  // The HTML is well under 1,000 bytes and fails on its first bytes; the PNG has a valid signature
  // but 2,000 bytes, and size is checked before type. Both give the same code, so `desc` tells
  // them apart.
  test.each([
    ['not a picture', Buffer.from('<html><script>alert(1)</script></html>'), 'not a photo'],
    ['larger than the limit', Buffer.from(png(2_000)), 'the file is too large'],
  ])('an upload that is %s', async (_, bytes, desc) => {
    // The hook has already started a server with the default limits; it is closed first because
    // `afterEach` closes only the one in `server`.
    await server.close();
    await start({ fileLimits: { perFile: 1_000, total: 10_000 } });
    const request = await rawSocket('u1');
    const answer = await request({
      type: 'upload',
      uploadId: null,
      data: bytes.toString('base64'),
      done: true,
    });
    expect(answer).toMatchObject({ ok: false, code: ImErrorCode.messageInvalid, desc });
  });

  test("a photo message with someone else's upload or an outside address", async () => {
    imAccountsOf(server.ctx).issue('u1');
    const u2 = await signedIn('u2');
    files['blob:theirs'] = png(100);
    const theirs = createImageMessage('u1', 'blob:theirs');
    await u2.chatManager.sendMessage(theirs);
    // The path alone is the form in which the relay names an upload, so the refusal below turns on
    // the owner and not on the shape of the address.
    const theirPath = new URL((theirs.body as { remotePath: string }).remotePath).pathname;

    const request = await rawSocket('u1');
    for (const remotePath of [theirPath, 'https://tracker.example/p.gif', undefined]) {
      expect(await request({ type: 'send', to: 'u2', body: { type: 'image', remotePath } })).toMatchObject({
        ok: false,
        code: ImErrorCode.messageInvalid,
      });
    }
    expect(
      await request({ type: 'send', to: 'u2', body: { type: 'file', remotePath: 'https://x.example/f' } }),
    ).toMatchObject({ ok: false, code: ImErrorCode.messageInvalid });
  });
});

test("a client's own requests need a signed-in socket and well-formed fields", async () => {
  imAccountsOf(server.ctx).issue('u2');
  const request = await rawSocket('u1');
  await expect(
    request({ type: 'history', peer: 'u2', startMsgId: '', pageSize: 'all' }),
  ).resolves.toMatchObject({
    ok: false,
    code: 1,
  });
  await expect(request({ type: 'markRead', peer: '' })).resolves.toMatchObject({ ok: false, code: 1 });
  // The socket stays open after logging out, so the requests that follow still get an answer, now
  // a refusal with 201.
  await request({ type: 'logout' });
  await expect(request({ type: 'conversations' })).resolves.toMatchObject({ ok: false, code: 201 });
  // Receiver and body are valid, so only the missing sign-in can be the cause.
  await expect(
    request({ type: 'send', to: 'u2', body: createSendMessage('u2', { type: 'text', text: 'x' }).body }),
  ).resolves.toMatchObject({ ok: false, code: 201 });
});
