/*
 * Runs the message list model against an in-memory chat hub with three logged-in users, seen from
 * the side of `me`. Two paths bring messages in: `storeHistory` writes straight into the hub's
 * store, which the model learns of at its next `loadPage`, while `send` goes through a client and
 * reaches the listening model as an event. Both move the shared clock forward first, so later
 * messages get later times. Expectations read the result through `shown`, which turns entries into
 * plain words, and through the calls recorded on `me`.
 */
import { PelboUserBuilder } from '@/data';
import {
  createSendMessage,
  createTextMessage,
  type ImConversation,
  type ImMessage,
  type InMemoryImClient,
  InMemoryImHub,
} from '@/platform/im';
import { AppLogger } from '@/platform/logging';
import { LoadingResult } from '@/ui-kit/lists/loading-result';

import { ImChatHelper } from '../../state/im-chat-helper';
import { INTRO_MARKER, type MessageListEntry, MessageListModel } from './message-list-model';

const ME = '1000';
const PEER = '1001';
const OTHER = '1002';

/**
 * The hub reads this variable through a closure, so moving it forward changes the time the hub
 * sees from then on.
 */
let time: number;
let hub: InMemoryImHub;
let me: InMemoryImClient;
let peer: InMemoryImClient;
let other: InMemoryImClient;
let helper: ImChatHelper;
let conversation: ImConversation;
let readCallback: jest.Mock<Promise<void>, [string]>;
let model: MessageListModel;

beforeEach(async () => {
  time = 1_700_000_000_000;
  hub = new InMemoryImHub(() => time);
  // `Promise.all` keeps the order of its input, so the clients match the names whichever login
  // ends first.
  [me, peer, other] = await Promise.all(
    [ME, PEER, OTHER].map(async (user) => {
      hub.register(user, `pw-${user}`);
      const client = hub.createClient();
      await client.login(user, `pw-${user}`);
      return client;
    }),
  );
  const session = new PelboUserBuilder();
  session.token = 't';
  session.info.id = ME;
  const user = session.build();
  helper = new ImChatHelper({ chatManager: () => me.chatManager, readSession: async () => user });
  conversation = (await me.chatManager.getConversation(PEER, true))!;
  readCallback = jest.fn(async (_fromUserId: string) => undefined);
  // The mock replaces the default callback, which would go to `RobotService`. No `onRead` is
  // given, so the model falls back to doing nothing there.
  model = new MessageListModel(conversation, { chatHelper: helper, readCallback });
  model.startListening();
});

afterEach(() => {
  // Does nothing when the test has already stopped the model, since the model keeps a listening
  // flag.
  model.stopListening();
  jest.restoreAllMocks();
});

/** Stores `count` messages of the peer to me, as texts "1".."count", the newest last. */
function storeHistory(count: number, attributes: Record<string, unknown> = {}): void {
  for (let i = 1; i <= count; i++) {
    // Moving the clock before recording gives distinct ids, as they are made from the time. A
    // second call starts its texts at "1" again, but its ids go on rising.
    time += 1000;
    hub.history.record({
      msgId: String(time * 1000),
      from: PEER,
      to: ME,
      body: { type: 'text', text: String(i) },
      attributes,
      serverTime: time,
    });
  }
}

async function send(from: InMemoryImClient, to: string, text: string, attributes = {}) {
  time += 1000;
  await from.chatManager.sendMessage({ ...createTextMessage(to, text), attributes });
}

/** The shown entries: texts, and "intro" for the marker. */
const shown = (entries: readonly MessageListEntry[] = model.entries) =>
  entries.map((e) => (e === INTRO_MARKER ? 'intro' : e.body.type === 'text' ? e.body.text : e.body.type));

/**
 * The recorded client call holds the start id second and the page size third, one place later than
 * in the model's own call to the conversation.
 */
const startIds = () => me.callsOf('loadMessages').map((call) => call.args[1]);

describe('paging', () => {
  // A page is full at 256 messages, and a full page leaves the end of the history open. With 300
  // stored, page 1 brings texts 45 to 300 and page 2 the other 44, so the list ends with 301
  // entries, intro included. With exactly 256, page 2 comes back empty and just adds the intro.
  test.each([
    // stored, first page, then the second page when the first was full
    [0, LoadingResult.noData, null, 1],
    [10, LoadingResult.hasDataButNoMore, null, 11],
    [256, LoadingResult.hasMore, LoadingResult.noData, 257],
    [300, LoadingResult.hasMore, LoadingResult.hasDataButNoMore, 301],
  ])('%i stored messages', async (stored, first, second, entries) => {
    storeHistory(stored);
    expect(await model.loadPage(1)).toBe(first);
    if (second !== null) {
      expect(model.entries[0]).not.toBe(INTRO_MARKER);
      // Taken before the second load, which puts the intro or older messages in front of it.
      const oldest = model.entries[0] as ImMessage;
      expect(await model.loadPage(2)).toBe(second);
      expect(startIds()).toEqual(['', oldest.msgId]);
    }
    expect(model.entries).toHaveLength(entries);
    expect(model.entries[0]).toBe(INTRO_MARKER);
    // Comparing the whole run of texts also shows that the two pages join without a gap or a
    // repeat.
    expect(shown().slice(1)).toEqual(Array.from({ length: stored }, (_, i) => String(i + 1)));
    expect(me.callsOf('loadMessages').every((call) => call.args[2] === 256)).toBe(true);
  });

  test('a later page starts at the oldest message even when the intro is in front', async () => {
    storeHistory(3);
    await model.loadPage(1);
    // The search for the start id skips the intro. The empty answer brings a new intro, and the
    // old one is filtered out of the kept entries, so one remains.
    expect(await model.loadPage(2)).toBe(LoadingResult.noData);
    expect(startIds()[1]).toBe((model.entries[1] as ImMessage).msgId);
    expect(shown()).toEqual(['intro', '1', '2', '3']);
  });

  test('page 1 replaces what was shown; an answer no longer current changes nothing', async () => {
    storeHistory(2);
    await model.loadPage(1);
    // The live message is appended to the list and also stored, so the next page 1 returns it. As
    // page 1 keeps nothing of the old list, it does not show twice.
    await send(peer, ME, 'live');
    await model.loadPage(1);
    expect(shown()).toEqual(['intro', '1', '2', 'live']);
    storeHistory(1);
    // `isCurrent` is asked after the store has answered but before anything is reported read or
    // published, so the newly stored message stays out.
    await model.loadPage(1, () => false);
    expect(shown()).toEqual(['intro', '1', '2', 'live']);
  });
});

describe('read callbacks and reading', () => {
  const asks = { tulq: { isReadCallback: true } };

  test('one callback per batch, for the first unread message that asks; then the conversation is read', async () => {
    storeHistory(2);
    storeHistory(2, asks);
    // Turns the first four messages read, two of which ask. Of the seven in the batch, the fifth
    // is the first that is both unread and asking, and the two asking ones after it add no further
    // callback.
    hub.history.markRead(ME, PEER);
    storeHistory(3, asks);
    await model.loadPage(1);
    expect(readCallback.mock.calls).toEqual([[PEER]]);
    // Marking as read takes one call for the whole conversation, however many messages the batch
    // holds.
    expect(me.callsOf('markAllMessagesAsRead')).toHaveLength(1);
    expect(await conversation.unreadCount()).toBe(0);
  });

  test('a batch with nothing that asks, or only read ones, makes no callback', async () => {
    // Asking and being unread must meet in the same message: these three ask but are read, and the
    // two stored later are unread but do not ask.
    storeHistory(3, asks);
    hub.history.markRead(ME, PEER);
    storeHistory(2);
    await model.loadPage(1);
    expect(readCallback).not.toHaveBeenCalled();
    expect(me.callsOf('markAllMessagesAsRead')).toHaveLength(1);
  });

  test('received messages of this chat are shown and read, with one callback for the batch', async () => {
    await model.loadPage(1);
    // The `tulq` attribute is JSON text here and a plain object in `asks`; a callback is expected
    // for both forms.
    await send(peer, ME, 'hello', { tulq: JSON.stringify({ isReadCallback: true }) });
    // This one asks too, but it belongs to another conversation and is filtered out before the
    // callback is considered.
    await send(other, ME, 'elsewhere', asks);
    expect(shown()).toEqual(['intro', 'hello']);
    expect(readCallback.mock.calls).toEqual([[PEER]]);
    expect(await conversation.unreadCount()).toBe(0);
  });

  test('a failed callback is logged and changes nothing else', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    readCallback.mockRejectedValueOnce(new Error('offline'));
    storeHistory(1, asks);
    expect(await model.loadPage(1)).toBe(LoadingResult.hasDataButNoMore);
    // `loadPage` does not wait for the callback. `setImmediate` fires after the pending promise
    // handlers, so the rejection has been logged by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logged).toHaveBeenCalledWith('消息已读回调时出错', expect.anything());
    expect(shown()).toEqual(['intro', '1']);
  });
});

describe('live changes', () => {
  test('a recalled message is taken away and not shown again nor read again', async () => {
    await model.loadPage(1);
    await send(peer, ME, 'oops');
    await send(peer, ME, 'kept');
    const recalled = model.entries[1] as ImMessage;
    // Counted after both messages came in, because receiving marks the conversation read as well;
    // any further call would stem from the recall.
    const reads = me.callsOf('markAllMessagesAsRead').length;
    await peer.chatManager.recallMessage({ ...recalled, from: PEER });
    expect(shown()).toEqual(['intro', 'kept']);
    expect(me.callsOf('markAllMessagesAsRead')).toHaveLength(reads);
  });

  test('a message sent from here shows at once and is updated in place, keeping its row', async () => {
    storeHistory(1);
    await model.loadPage(1);
    const message = createTextMessage(PEER, 'mine');
    const sending = helper.sendMessage(message);
    await sending;
    expect(shown()).toEqual(['intro', '1', 'mine']);
    // Read before the extra turn of the event loop. When the message object is replaced,
    // `replaceById` hands this key on to the new object, so the view keeps the same row.
    const key = model.keyOf(model.entries[2]);
    await new Promise((resolve) => setImmediate(resolve));
    const updated = model.entries[2] as ImMessage;
    expect(updated.status).toBe('success');
    expect(model.keyOf(updated)).toBe(key);
    expect(model.entries[0]).toBe(INTRO_MARKER);
  });

  // Both handlers end in the same replacement by id, so they are called directly with the same
  // made-up messages.
  test.each([
    ['delivered', (m: MessageListModel, message: ImMessage) => m.onMessagesDelivered([message])],
    ['changed', (m: MessageListModel, message: ImMessage) => m.onMessageChanged(message)],
  ])('a %s message replaces the shown one by id and leaves the intro', async (_name, update) => {
    storeHistory(2);
    await model.loadPage(1);
    const before = model.entries;
    const target = before[2] as ImMessage;
    // A new object with the same id: the model's search by identity misses it and the search by
    // `msgId` finds it.
    const copy = { ...target, status: 'fail' as const };
    update(model, copy);
    expect(model.entries).toEqual([INTRO_MARKER, before[1], copy]);
    // An unknown id finds no row, and a message of another conversation is skipped before the
    // search. Neither publishes a new list.
    update(model, { ...copy, msgId: 'unknown' });
    update(model, { ...copy, conversationId: OTHER });
    expect(model.entries[2]).toBe(copy);
  });

  test('two photos made in the same millisecond keep their own rows when one fails', async () => {
    await model.loadPage(1);
    // One upload is refused. The photos are sent one after the other, so the first meets the
    // failure and the second goes through.
    me.failTimes('upload', new Error('upload refused'), 1);
    const photos = ['file:///a.jpg', 'file:///b.jpg'].map((localPath) =>
      createSendMessage(PEER, { type: 'image', localPath }, {}, time),
    );
    // Rows are found by id when a status changes, so equal ids would let the second photo's update
    // land on the first photo's row.
    expect(photos[0].msgId).not.toBe(photos[1].msgId);
    for (const photo of photos) await helper.sendMessage(photo);
    await new Promise((resolve) => setImmediate(resolve));
    const rows = model.entries.slice(1) as ImMessage[];
    expect(rows.map((m) => (m.body.type === 'image' ? m.body.localPath : ''))).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
    expect(rows.map((m) => m.status)).toEqual(['fail', 'success']);
  });

  test('sends to another chat and sent messages of another chat are not shown', async () => {
    await model.loadPage(1);
    // Dropped because its `to` is another chat.
    model.onMessageSend({ ...createTextMessage(OTHER, 'to other'), status: 'inProgress' });
    // Its `to` fits, but for a message already sent successfully the conversation id must match as
    // well.
    model.onMessageSend({ ...createTextMessage(PEER, 'crossed'), status: 'success', conversationId: OTHER });
    expect(shown()).toEqual(['intro']);
  });

  test('clearing empties the list; a later load starts from the newest message', async () => {
    storeHistory(2);
    await model.loadPage(1);
    model.clear();
    expect(model.entries).toEqual([]);
    // `model.clear` empties the list alone, so the stored messages have to be removed separately.
    hub.history.clear(ME, PEER);
    storeHistory(1);
    // Page 2 would normally start at the oldest shown message. With none shown the start id falls
    // back to the empty string, as for page 1.
    await model.loadPage(2);
    expect(startIds().at(-1)).toBe('');
    expect(shown()).toEqual(['intro', '1']);
  });

  test('removing an entry takes that message only; a stopped list hears nothing', async () => {
    storeHistory(2);
    await model.loadPage(1);
    // Removal compares object identity, so the entry has to come from the model's current list.
    model.remove(model.entries[1] as ImMessage);
    expect(shown()).toEqual(['intro', '2']);
    model.stopListening();
    await send(peer, ME, 'unheard');
    expect(shown()).toEqual(['intro', '2']);
  });
});
