/*
 * Exercises the ordering functions and the conversation list model against an in-memory chat hub,
 * with the real chat helper and an SQL-backed pin store. Peers send through their own clients or
 * straight through the hub to user 1000, `settle` lets the model publish, and the tests then
 * compare rows, notification counts and the number of full listings. The clock is set by hand:
 * `receive` and `burst` move it on one second per message, so the expected order does not hang on
 * real time. Hub, clients, helper and model are rebuilt before each model test.
 */
import {
  createTextMessage,
  type ImChatManager,
  type ImConversation,
  type ImMessage,
  type InMemoryImClient,
  InMemoryImHub,
} from '@/platform/im';
import { AppLogger, type LogEvent } from '@/platform/logging';
import { sqlDatabaseOpener } from '@/platform/sql';
import { createSqlJsOpener } from '@/platform/sql/sql-js-database';

import { ConversationListModel } from './conversation-list-model';
import { ConversationOrder } from './conversation-order';
import { ImChatHelper } from './im-chat-helper';
import { PinnedConversationStore } from './pinned-conversation-store';

/** A conversation of the given id whose latest message has that time and status (none: no message). */
function conversation(
  id: string,
  latest?: { msgTime: string; status?: ImMessage['status'] },
): ImConversation {
  // The spread comes first, so the given time and status win over those of the freshly made
  // message.
  const message = latest
    ? { ...createTextMessage(id, 'x'), msgTime: latest.msgTime, status: latest.status ?? 'success' }
    : null;
  // Just the id and the latest message carry information; the other members answer as an empty
  // conversation would.
  return {
    id,
    latestMessage: async () => message,
    unreadCount: async () => 0,
    markAllMessagesAsRead: async () => undefined,
    clearAllMessages: async () => undefined,
    loadMessages: async () => [],
    removeMessage: async () => undefined,
    clear: () => undefined,
  };
}

const ids = (list: readonly ImConversation[]) => list.map((c) => c.id);

describe('ConversationOrder', () => {
  test('newest first; no sent message above all; equal times keep the order they came in', async () => {
    // `none` and `writing` have no sent message and lead in the order they came in. Then comes
    // 5000, then the two at 3000 with `tie-1` still before `tie-2`, and 1000 ends the list. The
    // sort therefore has to be stable.
    const listed = [
      conversation('old', { msgTime: '1000' }),
      conversation('tie-1', { msgTime: '3000' }),
      conversation('none'),
      conversation('new', { msgTime: '5000' }),
      conversation('tie-2', { msgTime: '3000' }),
      conversation('writing', { msgTime: '', status: 'create' }),
    ];
    expect(ids(await ConversationOrder.byLatestMessage(listed))).toEqual([
      'none',
      'writing',
      'new',
      'tie-1',
      'tie-2',
      'old',
    ]);
  });

  // Each case gives the listed ids, the pinned ids and the expected order. Pinned conversations
  // follow the order of the pins, not of the list: a, c, b with pins b, a comes out as b, a, c. A
  // pin with no listed conversation, like x, is skipped.
  test.each([
    [
      ['a', 'c', 'b'],
      ['b', 'a'],
      ['b', 'a', 'c'],
    ],
    [['a', 'c', 'b'], [], ['a', 'c', 'b']],
    [
      ['a', 'c'],
      ['x', 'c'],
      ['c', 'a'],
    ],
    [[], ['a'], []],
  ])('%j pinned %j comes out as %j', (listed, pinned, expected) => {
    expect(
      ids(
        ConversationOrder.pinnedFirst(
          listed.map((id) => conversation(id)),
          pinned,
        ),
      ),
    ).toEqual(expected);
  });

  test('no list gives an empty list', () => {
    expect(ConversationOrder.pinnedFirst(null, ['a'])).toEqual([]);
  });
});

describe('ConversationListModel', () => {
  let hub: InMemoryImHub;
  let me: InMemoryImClient;
  let clients: Map<string, InMemoryImClient>;
  let helper: ImChatHelper;
  let model: ConversationListModel;
  // Counts the publishes of `model` since setup; tests compare it before and after a step to tell
  // one publish from several.
  let notifications: number;
  let time: number;

  /** Lets the chat client's and the model's hand-overs run. */
  const settle = async () => {
    // A publish waits for a `setImmediate` of its own and may follow other asynchronous steps, so
    // one turn could end too early. Five give the chain room; a longer chain would need more.
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  };

  async function receive(from: string, text = 'hi') {
    // The clock moves before the send, so each message is later than the one before and no tie has
    // to be broken.
    time += 1000;
    await clients.get(from)!.chatManager.sendMessage(createTextMessage('1000', text));
  }

  beforeEach(async () => {
    sqlDatabaseOpener.set(createSqlJsOpener());
    time = 1_700_000_000_000;
    hub = new InMemoryImHub(() => time);
    clients = new Map();
    // A user has to be registered and logged in to send through a client. The peer `d` of a later
    // test is not among them, so its messages go in through `hub.route`.
    for (const user of ['1000', 'a', 'b', 'c']) {
      hub.register(user, `pw-${user}`);
      const client = hub.createClient();
      await client.login(user, `pw-${user}`);
      clients.set(user, client);
    }
    me = clients.get('1000')!;
    helper = new ImChatHelper({ chatManager: () => me.chatManager, readSession: async () => null });
    model = new ConversationListModel({
      chatHelper: () => helper,
      // Puts a publish off to the next turn, so messages that arrive in one turn can share it and
      // `settle` can wait for it.
      schedule: (publish) => void setImmediate(publish),
    });
    notifications = 0;
    model.subscribe(() => (notifications += 1));
  });

  afterAll(() => sqlDatabaseOpener.reset());

  test('lists the users, newest first, pinned ones first, without the service accounts', async () => {
    await receive('a');
    await receive('c');
    await receive('b');
    // These accounts do get messages, so their absence from the list below shows that they are
    // filtered out.
    for (const system of ['admin', 'sys_inform', 'sys_msg_helper']) {
      hub.sendAsSystem(system, '1000', { body: { type: 'text', text: 'notice' } });
    }
    // The pin is written through a separate store that is then closed, so the model has to read it
    // back from storage.
    const store = new PinnedConversationStore('1000');
    await store.insert('a');
    await store.close();

    await model.loadPinnedConversations('1000');
    await model.loadConversations();
    // By time alone the order would be b, c, a; the pin lifts a to the front and leaves the other
    // two as they were.
    expect(ids(model.conversations)).toEqual(['a', 'b', 'c']);
    expect(model.isPinned('a')).toBe(true);
    expect(model.isPinned('b')).toBe(false);
    // One publish for the pins and one for the list.
    expect(notifications).toBe(2);
  });

  test('of two overlapping loads the one started last is published, whichever finishes last', async () => {
    // Holds the resolvers of pending listings, so the test decides which load is answered first:
    // index 0 belongs to the first load, index 1 to the second.
    const answers: ((map: Map<string, ImConversation>) => void)[] = [];
    const manager = {
      getAllConversations: () => new Promise((resolve) => answers.push(resolve)),
    } as unknown as ImChatManager;
    const slow = new ConversationListModel({
      chatHelper: () => new ImChatHelper({ chatManager: () => manager }),
    });
    const first = slow.loadConversations();
    const second = slow.loadConversations();
    // Answers in reverse order. This relies on a load asking the manager synchronously; otherwise
    // the resolver at index 1 would not exist yet.
    answers[1](new Map([['second', conversation('second')]]));
    await second;
    answers[0](new Map([['first', conversation('first')]]));
    await first;
    expect(ids(slow.conversations)).toEqual(['second']);
  });

  test('while listening, arriving messages update the list and recalled ones reload it; after it stops neither does', async () => {
    // A second start must not register a second listener: the single stop further down has to
    // leave `helper.listeners` empty.
    model.startListening();
    model.startListening();
    await receive('a');
    await settle();
    expect(ids(model.conversations)).toEqual(['a']);
    expect(await model.hasUnreadMessages()).toBe(true);

    const sent = await clients.get('b')!.chatManager.sendMessage(createTextMessage('1000', 'oops'));
    await settle();
    expect(ids(model.conversations)).toEqual(['b', 'a']);
    const beforeRecall = notifications;
    await clients.get('b')!.chatManager.recallMessage(sent);
    await settle();
    // The recall brings exactly one more publish.
    expect(notifications).toBe(beforeRecall + 1);
    // b's only message is gone: its conversation has no latest message, which sorts first.
    expect(ids(model.conversations)).toEqual(['b', 'a']);
    expect(await model.conversations[0].latestMessage()).toBeNull();

    model.stopListening();
    await receive('c');
    await settle();
    expect(ids(model.conversations)).toEqual(['b', 'a']);
    expect(helper.listeners).toEqual([]);
  });

  /** What each row shows, in the list's order: id, latest text, unread count. */
  const rows = () =>
    model.conversations.map((c) => {
      const { latest, unreadCount } = model.summaryOf(c.id);
      return [c.id, latest?.body.type === 'text' ? latest.body.text : null, unreadCount];
    });
  // Counts full readings of the list from the client's call record; an unchanged number means that
  // rows were updated in place.
  const listings = () => me.callsOf('getAllConversations').length;

  /** Messages routed back to back in one turn, each a second after the one before. */
  function burst(...sends: [from: string, text: string][]) {
    // Nothing is awaited between the messages, so all of them land in one turn; `receive` waits
    // for each send and cannot show this.
    for (const [from, text] of sends) {
      time += 1000;
      hub.route(from, { to: '1000', body: { type: 'text', text } });
    }
  }

  test('messages arriving in one turn change only their own rows, in one publish, without reading the list again', async () => {
    await receive('a', 'a1');
    await receive('b', 'b1');
    await receive('c', 'c1');
    const store = new PinnedConversationStore('1000');
    await store.insert('b');
    await store.close();
    await model.loadPinnedConversations('1000');
    await model.loadConversations();
    model.startListening();
    expect(rows()).toEqual([
      ['b', 'b1', 1],
      ['c', 'c1', 1],
      ['a', 'a1', 1],
    ]);
    // Baselines taken after loading, so the checks below see the effect of the burst alone.
    const [published, listed] = [notifications, listings()];

    // Two messages for a and one for b: a goes from 1 unread to 3, b from 1 to 2, and c keeps its
    // 1. The newer message also moves a above c, but not above the pinned b.
    burst(['a', 'a2'], ['b', 'b2'], ['a', 'a3']);
    await settle();
    expect(notifications).toBe(published + 1);
    expect(listings()).toBe(listed);
    // The pinned row stays first; the others newest first.
    expect(rows()).toEqual([
      ['b', 'b2', 2],
      ['a', 'a3', 3],
      ['c', 'c1', 1],
    ]);
    expect(await model.hasUnreadMessages()).toBe(true);

    // A peer the list does not hold yet takes one reading of it.
    burst(['d', 'd1'], ['d', 'd2']);
    // Two messages from the unknown d cost one listing, not two. Its row comes second, below the
    // pinned b, and counts both.
    await settle();
    expect(listings()).toBe(listed + 1);
    expect(rows()[1]).toEqual(['d', 'd2', 2]);
  });

  test("the user's own sent message becomes its row's latest, a refused one changes nothing; a chat's read clears its count", async () => {
    await receive('a', 'a1');
    await receive('b', 'b1');
    await model.loadConversations();
    model.startListening();
    const listed = listings();

    // The own message moves a to the top and becomes its latest text, but the unread count stays
    // at 1, as only received messages raise it.
    await me.chatManager.sendMessage(createTextMessage('a', 'mine'));
    await settle();
    expect(rows()).toEqual([
      ['a', 'mine', 1],
      ['b', 'b1', 1],
    ]);
    const published = notifications;
    const refused = createTextMessage('a', 'too late');
    // Makes just the next send fail. The rejection is swallowed because the test looks at the
    // list, which must neither publish nor show the refused text.
    me.failTimes('sendMessage', new Error('offline'), 1);
    await me.chatManager.sendMessage(refused).catch(() => undefined);
    await settle();
    expect(notifications).toBe(published);

    // The test tells the model alone and marks nothing itself. The listing count at the end shows
    // that the counts fell to 0 without the list being read again.
    model.conversationRead('a');
    await settle();
    expect(rows()[0]).toEqual(['a', 'mine', 0]);
    model.conversationRead('b');
    await settle();
    expect(await model.hasUnreadMessages()).toBe(false);
    expect(listings()).toBe(listed);
  });

  test('a message arriving while the list is being read is counted once, whether the answer holds it or not', async () => {
    await receive('a', 'a1');
    await receive('b', 'b1');
    await model.loadConversations();
    model.startListening();
    // Kept before the spy replaces the method, so the substitutes below can ask the client itself
    // without going through the spy.
    const real = me.chatManager.getAllConversations.bind(me.chatManager);
    const spy = jest.spyOn(me.chatManager, 'getAllConversations');

    // Answered before the message came: the message goes in on top of the answer.
    spy.mockImplementationOnce(async () => {
      // The answer is taken while a has one unread message, and a2 arrives before the model gets
      // it. If the load simply overwrote the rows, a would fall back to a1 with a count of 1.
      const answer = await real();
      burst(['a', 'a2']);
      return answer;
    });
    await model.loadConversations();
    await settle();
    expect(rows()).toEqual([
      ['a', 'a2', 2],
      ['b', 'b1', 1],
    ]);

    // Answered after: the answer holds it already.
    spy.mockImplementationOnce(async () => {
      // Here b2 reaches the listener and is in the answer as well; adding it on top once more
      // would give b a count of 3 instead of 2.
      burst(['b', 'b2']);
      return real();
    });
    await model.loadConversations();
    await settle();
    expect(rows()).toEqual([
      ['b', 'b2', 2],
      ['a', 'a2', 2],
    ]);
  });

  test('marking all read reloads the list after the marks, with nothing unread left', async () => {
    await receive('a');
    await receive('b');
    await model.loadConversations();
    expect(await model.hasUnreadMessages()).toBe(true);
    const before = notifications;
    model.markAllAsRead();
    await settle();
    // One publish for the whole operation, not one for each conversation marked.
    expect(notifications).toBe(before + 1);
    expect(await model.hasUnreadMessages()).toBe(false);
    expect(await Promise.all(model.conversations.map((c) => c.unreadCount()))).toEqual([0, 0]);
  });

  test('clearing empty lists notifies nobody; clearing drops a load of the user before that finishes later', async () => {
    model.clear();
    expect(notifications).toBe(0);

    await receive('a');
    await model.loadConversations();
    // Left running across the clear. Its answer holds a, which must not come back into the emptied
    // list.
    const late = model.loadConversations();
    model.clear();
    expect(model.conversations).toEqual([]);
    // One for the finished load and one for clearing a list that held something.
    expect(notifications).toBe(2);
    await late;
    expect(model.conversations).toEqual([]);
  });

  test('a pinned store that fails is logged and closed, and changes nothing', async () => {
    const store = new PinnedConversationStore('bad id');
    const close = jest.spyOn(store, 'close');
    const failing = new ConversationListModel({ chatHelper: () => helper, openPinnedStore: () => store });
    const logs: LogEvent[] = [];
    // `addSink` returns the function that removes the sink; it is called before the assertions, so
    // nothing logged later is collected.
    const stop = AppLogger.instance.addSink((event) => logs.push(event));
    await failing.loadPinnedConversations('bad id');
    stop();
    expect(logs.map((e) => e.message)).toEqual(['查询置顶会话时出错']);
    expect(close).toHaveBeenCalled();
    expect(failing.pinnedIds).toEqual([]);
  });

  test('a failing conversation listing is logged and keeps the list as it was', async () => {
    await receive('a');
    await model.loadConversations();
    // Only the next listing fails, after a first one has filled the list, so the check shows that
    // the earlier rows survive.
    me.failTimes('getAllConversations', new Error('offline'), 1);
    const logs: LogEvent[] = [];
    const stop = AppLogger.instance.addSink((event) => logs.push(event));
    await model.loadConversations();
    stop();
    expect(logs.map((e) => e.message)).toEqual(['加载会话列表时出错']);
    expect(ids(model.conversations)).toEqual(['a']);
  });
});
