/*
 * Runs chat clients against an in-memory hub and checks what the sender, the receiver and a second
 * client of the same user see when messages are sent, listed, deleted and recalled. Most tests
 * start from a fresh hub with u1 and u2 signed in, act through a client's chat manager, then
 * compare listener events, conversation answers and the hub's own history. The hub reads its time
 * from a clock variable shared by the tests, so expected message times are exact. The last group
 * drives the history store directly with hand-stamped messages, to reach its count and byte limits
 * with a handful of records.
 */
import { ImHistory } from './im-history';
import { InMemoryImHub, IN_MEMORY_FILES_URL } from './in-memory-im-hub';
import {
  createImageMessage,
  createSendMessage,
  createTextMessage,
  type ImChatListener,
  ImError,
  ImErrorCode,
  type ImMessage,
} from './types';

let clock = 1_700_000_000_000;

async function twoUsers() {
  // The hub gets a function, not a number, so a test that moves the clock later also changes the
  // time of messages sent after that.
  const hub = new InMemoryImHub(() => clock);
  hub.register('u1', 'pw1');
  hub.register('u2', 'pw2');
  const [me, peer] = [hub.createClient(), hub.createClient()];
  await me.login('u1', 'pw1');
  await peer.login('u2', 'pw2');
  return { hub, me, peer };
}

function heard(client: { chatManager: { addMessageListener(l: ImChatListener): void } }) {
  // The arrays are filled in place after this helper returns, so a test must call it before the
  // action it watches and read the arrays afterwards.
  const events: { changed: ImMessage[]; recalled: ImMessage[] } = { changed: [], recalled: [] };
  client.chatManager.addMessageListener({
    onMessageChanged: (m) => events.changed.push(m),
    onMessagesRecalled: (ms) => events.recalled.push(...ms),
  });
  return events;
}

/**
 * A body that is not text shows up as its type, so an unexpected photo or command appears in the
 * compared list instead of being skipped.
 */
const texts = (messages: readonly ImMessage[]) =>
  messages.map((m) => (m.body.type === 'text' ? m.body.text : m.body.type));

beforeEach(() => {
  // The conversation test moves the clock forward; without this reset its steps would carry over
  // into later tests.
  clock = 1_700_000_000_000;
});

describe('sending', () => {
  test('the message changes in place: in progress at once, then the service id, sender, time and success', async () => {
    const { me } = await twoUsers();
    const events = heard(me);
    const onSuccess = jest.fn();
    const message = createTextMessage('u2', 'hi');
    // Sending rewrites the id on this same object, so the local one has to be saved first for the
    // comparison below.
    const localId = message.msgId;

    // Not awaited yet on purpose: the next check must see what sendMessage sets synchronously,
    // before any answer arrives. The time is still empty then, while the sender is already filled
    // in.
    const sending = me.chatManager.sendMessage(message, { onSuccess });
    expect(message).toMatchObject({ status: 'inProgress', from: 'u1', msgTime: '' });
    // toBe compares identity: the promise gives back the caller's own object, not a copy.
    await expect(sending).resolves.toBe(message);

    expect(message).toMatchObject({ status: 'success', from: 'u1', msgTime: String(clock) });
    expect(message.msgId).not.toBe(localId);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Listeners get a copy, so a view that holds the message sees a new object.
    expect(events.changed).toEqual([{ ...message }]);
    expect(events.changed[0]).not.toBe(message);
  });

  test.each([
    ['a receiver that is not an account', 'u9', ImErrorCode.userNotFound],
    ['nobody signed in', 'u2', ImErrorCode.notLoggedIn],
  ])('to %s the message turns "fail", told to the error callback and the listeners', async (_, to, code) => {
    const { me } = await twoUsers();
    // The receiver in this case is u2, a registered account, so the failure can come only from the
    // missing login.
    if (code === ImErrorCode.notLoggedIn) await me.logout(true);
    const events = heard(me);
    const onError = jest.fn();
    const message = createTextMessage(to, 'hi');

    await expect(me.chatManager.sendMessage(message, { onError })).rejects.toMatchObject({ code });
    expect(message.status).toBe('fail');
    expect(onError).toHaveBeenCalledWith(code, expect.any(String));
    expect(events.changed.map((m) => m.status)).toEqual(['fail']);
  });

  test('a photo is uploaded first and goes out with its remote path, never with the local file', async () => {
    const { hub, me, peer } = await twoUsers();
    const got: ImMessage[] = [];
    peer.chatManager.addMessageListener({ onMessagesReceived: (ms) => got.push(...ms) });
    const onProgress = jest.fn();
    const message = createImageMessage('u2', 'file:///photos/a.jpg', { width: 40, height: 30 });

    await me.chatManager.sendMessage(message, { onProgress });

    expect(onProgress).toHaveBeenLastCalledWith(100);
    expect(message.body).toMatchObject({ localPath: 'file:///photos/a.jpg', sendOriginalImage: true });
    const remotePath = (message.body as { remotePath?: string }).remotePath;
    expect(remotePath?.startsWith(IN_MEMORY_FILES_URL)).toBe(true);
    // The receiver's body has the size and the remote path but no localPath, although the sender's
    // own object still keeps it. toEqual would fail on an extra defined field, which is what
    // guards against the local path leaking out.
    expect(got.map((m) => m.body)).toEqual([
      { type: 'image', remotePath, width: 40, height: 30, sendOriginalImage: true },
    ]);

    // A photo that someone else uploaded, or any address at all, is refused.
    const stolen = createSendMessage('u1', { type: 'image', remotePath });
    await expect(peer.chatManager.sendMessage(stolen)).rejects.toMatchObject({
      code: ImErrorCode.messageInvalid,
    });
    const elsewhere = createSendMessage('u2', { type: 'image', remotePath: 'https://tracker.example/p.gif' });
    await expect(me.chatManager.sendMessage(elsewhere)).rejects.toMatchObject({
      code: ImErrorCode.messageInvalid,
    });
    // Both refused messages run between u1 and u2, so either one would appear in this conversation
    // if it had been stored. One entry means just the first photo is there.
    expect(hub.history.page('u2', 'u1', '', 10)).toHaveLength(1);
  });

  test('a failed upload fails the message without sending anything', async () => {
    const { me } = await twoUsers();
    me.failTimes('upload', new ImError(ImErrorCode.networkError, 'lost'), 1);
    const message = createImageMessage('u2', 'file:///a.jpg');

    await expect(me.chatManager.sendMessage(message)).rejects.toMatchObject({
      code: ImErrorCode.networkError,
    });
    expect(message.status).toBe('fail');
    // The upload comes before the send call, so a lost upload must leave no send call recorded.
    expect(me.callsOf('sendMessage')).toEqual([]);
  });
});

describe('conversations and their history', () => {
  test('both users see the conversation, newest first; the receiver has it unread until marked read', async () => {
    const { hub, me, peer } = await twoUsers();
    hub.register('u3', 'pw3');
    for (const text of ['a', 'b', 'c']) {
      // A second passes before each message, so "a", "b" and "c" have different times and the
      // latest one carries the clock's final value.
      clock += 1_000;
      await me.chatManager.sendMessage(createTextMessage('u2', text));
    }
    hub.sendAsSystem('sys_inform', 'u2', { body: { type: 'custom', event: '101', params: { title: 'T' } } });
    // Commands only travel: they make no conversation.
    hub.sendAsSystem('admin', 'u2', { body: { type: 'cmd', action: '110' } });

    const listed = await peer.chatManager.getAllConversations();
    // A Map keeps insertion order, so spreading its keys checks the sort order too. The clock has
    // not moved since "c", yet the system message sent after it puts sys_inform first.
    expect([...listed.keys()]).toEqual(['sys_inform', 'u1']);
    const withMe = listed.get('u1')!;
    // Unread counts are per conversation: the three texts count here, the system message does not.
    expect(await withMe.unreadCount()).toBe(3);
    expect(await withMe.latestMessage()).toMatchObject({
      direction: 'receive',
      conversationId: 'u1',
      status: 'success',
      unread: true,
      msgTime: String(clock),
      localTime: String(clock),
      body: { type: 'text', text: 'c' },
    });

    // An empty start id means from the newest end. A page of two out of a, b, c is the newest two,
    // returned oldest first.
    const newest = await withMe.loadMessages('', 2);
    expect(texts(newest)).toEqual(['b', 'c']);
    // The start message itself is left out: starting from "b" gives what is older, just "a".
    // Passing the first id of a page therefore loads the page before it.
    expect(texts(await withMe.loadMessages(newest[0].msgId, 2))).toEqual(['a']);
    // An unknown start id gives an empty page and does not fall back to the newest messages.
    expect(await withMe.loadMessages('unknown', 2)).toEqual([]);

    await withMe.markAllMessagesAsRead();
    expect(await withMe.unreadCount()).toBe(0);
    const mine = (await me.chatManager.getConversation('u2'))!;
    // A sender's own copies do not count as unread; the direction is likewise seen from the user
    // who asks, hence "send" below.
    expect(await mine.unreadCount()).toBe(0);
    expect((await mine.loadMessages('', 10)).map((m) => m.direction)).toEqual(['send', 'send', 'send']);
  });

  test("deleting and clearing change only the user's own copy", async () => {
    const { me, peer } = await twoUsers();
    const sent = [];
    for (const text of ['a', 'b']) sent.push(await me.chatManager.sendMessage(createTextMessage('u2', text)));
    // This handle is reused after the conversation is deleted and cleared below, and still reads
    // the current state each time.
    const theirs = (await peer.chatManager.getConversation('u1'))!;

    await theirs.removeMessage(sent[0].msgId);
    expect(texts(await theirs.loadMessages('', 10))).toEqual(['b']);
    expect(texts(await (await me.chatManager.getConversation('u2'))!.loadMessages('', 10))).toEqual([
      'a',
      'b',
    ]);

    // Deleted with its messages kept: off the list until a message comes, its history still there.
    expect(await peer.chatManager.deleteConversation('u1', false)).toBe(true);
    expect([...(await peer.chatManager.getAllConversations()).keys()]).toEqual([]);
    expect(texts(await theirs.loadMessages('', 10))).toEqual(['b']);
    await me.chatManager.sendMessage(createTextMessage('u2', 'c'));
    expect([...(await peer.chatManager.getAllConversations()).keys()]).toEqual(['u1']);
    // Opening it lists it again, in this client.
    await peer.chatManager.deleteConversation('u1', false);
    await peer.chatManager.getConversation('u1');
    expect([...(await peer.chatManager.getAllConversations()).keys()]).toEqual(['u1']);

    // Clearing differs from deleting: the messages go, but the conversation stays listed with no
    // latest message.
    await theirs.clearAllMessages();
    expect(await theirs.latestMessage()).toBeNull();
    expect([...(await peer.chatManager.getAllConversations()).keys()]).toEqual(['u1']);

    expect(await peer.chatManager.deleteConversation('u1', true)).toBe(true);
    // The answer tells whether there was anything to delete, so repeating the call gives false.
    expect(await peer.chatManager.deleteConversation('u1', true)).toBe(false);
    expect(texts(await (await me.chatManager.getConversation('u2'))!.loadMessages('', 10))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  test('a conversation made by opening it is listed empty in this client only, until the user changes', async () => {
    const { hub, me } = await twoUsers();
    const tablet = hub.createClient();
    await tablet.login('u1', 'pw1');

    // With false as the second argument a missing conversation is answered with null; without it,
    // the next call makes one.
    expect(await me.chatManager.getConversation('u2', false)).toBeNull();
    const opened = await me.chatManager.getConversation('sys_msg_helper');
    expect(opened?.id).toBe('sys_msg_helper');
    expect(await opened?.latestMessage()).toBeNull();
    expect(await opened?.unreadCount()).toBe(0);
    expect([...(await me.chatManager.getAllConversations()).keys()]).toEqual(['sys_msg_helper']);
    // The tablet is signed in as u1 too, so an empty list here shows that the opened conversation
    // lives in one client and not in the user's history.
    expect([...(await tablet.chatManager.getAllConversations()).keys()]).toEqual([]);

    // The same client object signs in as another user, which must drop the conversations opened by
    // the previous one.
    await me.logout(true);
    await me.login('u2', 'pw2');
    expect([...(await me.chatManager.getAllConversations()).keys()]).toEqual([]);
    await expect(hub.createClient().chatManager.getAllConversations()).rejects.toMatchObject({
      code: ImErrorCode.notLoggedIn,
    });
  });
});

describe('recall', () => {
  test("only the sender takes a message back; it leaves both histories and the peer's clients hear of it", async () => {
    const { hub, me, peer } = await twoUsers();
    const tablet = hub.createClient();
    await tablet.login('u1', 'pw1');
    const [onPeer, onMe, onTablet] = [heard(peer), heard(me), heard(tablet)];
    const message = await me.chatManager.sendMessage(createTextMessage('u2', 'oops'));

    // The receiver holds the same message but did not send it, so the recall is refused and, as
    // the next check shows, its stored copy stays.
    await expect(peer.chatManager.recallMessage(message)).rejects.toMatchObject({
      code: ImErrorCode.messageInvalid,
    });
    expect(hub.history.page('u2', 'u1', '', 10)).toHaveLength(1);

    await me.chatManager.recallMessage(message);
    expect(onPeer.recalled.map((m) => [m.msgId, m.direction])).toEqual([[message.msgId, 'receive']]);
    expect(onTablet.recalled.map((m) => m.msgId)).toEqual([message.msgId]);
    // The client that recalls gets no event for its own action, while the user's other client
    // does.
    expect(onMe.recalled).toEqual([]);
    expect(hub.history.page('u1', 'u2', '', 10)).toEqual([]);
    expect(hub.history.page('u2', 'u1', '', 10)).toEqual([]);
    // The first recall removed the message, so a second one has nothing to take back and rejects.
    await expect(me.chatManager.recallMessage(message)).rejects.toBeInstanceOf(ImError);
  });

  test('a message recalled before its receiver signed in never reaches them', async () => {
    const { hub, me, peer } = await twoUsers();
    await peer.logout(true);
    const message = await me.chatManager.sendMessage(createTextMessage('u2', 'oops'));
    // Confirms that the message really waits for u2; otherwise the empty result at the end would
    // prove nothing about the recall.
    expect(hub.pendingFor('u2')).toHaveLength(1);

    await me.chatManager.recallMessage(message);
    const got: ImMessage[] = [];
    // The listener goes on before the login, because waiting messages are handed over at sign-in
    // and a later listener could miss them.
    peer.chatManager.addMessageListener({ onMessagesReceived: (ms) => got.push(...ms) });
    await peer.login('u2', 'pw2');
    expect(got).toEqual([]);
  });
});

describe('ImHistory limits', () => {
  // The number serves as id, text and time at once, so a higher number is a newer message and the
  // expected lists read as send order.
  const stamped = (n: number, from = 'u1', to = 'u2') => ({
    msgId: String(n),
    from,
    to,
    body: { type: 'text' as const, text: String(n) },
    attributes: {},
    serverTime: n,
  });
  const ids = (history: ImHistory, user: string, peer: string) =>
    history.page(user, peer, '', 100).map((e) => e.message.msgId);

  test('the oldest copies go, per conversation and in all', () => {
    const history = new ImHistory({ perConversation: 2, total: 5 });
    // Each message is stored twice, once per user. The third exceeds the limit of two in both
    // conversations, so message 1 goes from each and four copies remain.
    [1, 2, 3].forEach((n) => history.record(stamped(n)));
    expect(ids(history, 'u1', 'u2')).toEqual(['2', '3']);
    expect(ids(history, 'u2', 'u1')).toEqual(['2', '3']);

    history.record(stamped(4, 'u3', 'u4'));
    // Six copies for a limit of five: the oldest, message 2 of u1, goes.
    expect(history.size).toBe(5);
    expect(ids(history, 'u1', 'u2')).toEqual(['3']);
    // The two copies of a message are dropped independently: u2 still has message 2 after u1 has
    // lost it.
    expect(ids(history, 'u2', 'u1')).toEqual(['2', '3']);
  });

  test("the oldest copies go by bytes, per user (the user's least recent conversation first) and in all", () => {
    // The second argument gives the size of a message, fixed at one byte here, so bytes equal
    // copies. The count limits of 100 are far out of reach, leaving the byte limits to decide.
    const history = new ImHistory(
      { perConversation: 100, total: 100, perUserBytes: 3, totalBytes: 7 },
      () => 1,
    );
    [1, 2].forEach((n) => history.record(stamped(n, 'u1', 'u2')));
    [3, 4].forEach((n) => history.record(stamped(n, 'u1', 'u3')));
    // With four copies for three bytes, u1 must lose one. The conversation with u2 was used
    // longest ago, so its message 1 goes and the newer one with u3 stays whole.
    expect(ids(history, 'u1', 'u2')).toEqual(['2']);
    expect(ids(history, 'u1', 'u3')).toEqual(['3', '4']);
    expect(history.bytesKept('u1')).toBe(3);

    history.record(stamped(5, 'u5', 'u6'));
    // Eight copies of a byte each for seven in all: the oldest, message 1 of u2, goes.
    expect(history.bytesKept()).toBe(7);
    expect(ids(history, 'u2', 'u1')).toEqual(['2']);
  });
});
