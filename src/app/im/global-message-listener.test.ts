/*
 * Feeds the global message listener from an in-memory chat hub and watches its effects: trace
 * lines, vibration, the account check and the notification set-up. Before each test, account
 * "1000" logs in and a listener with recording doubles is attached to its chat manager. Most
 * messages travel through the hub; where the make-up of a batch matters, a second listener is
 * called directly with the whole list.
 */
import {
  createSendMessage,
  imSdk,
  type ImMessage,
  type InMemoryImClient,
  InMemoryImHub,
} from '@/platform/im';
import { debugPrint } from '@/platform/logging';
import { RecordingLocalNotifications } from '@/platform/push';
import { FakeVibrator } from '@/platform/vibration';

import { GlobalMessageListener, localNotificationSettings } from './global-message-listener';

// Jest hoists this call above the imports, so the listener receives the mocked `debugPrint` too.
// The rest of the logging module stays real.
jest.mock('@/platform/logging', () => ({
  ...jest.requireActual('@/platform/logging'),
  debugPrint: jest.fn(),
}));

/**
 * Without an argument the "tulq" key is left out altogether, which gives the "missing" case below
 * a message that truly lacks the attribute.
 */
const cmd = (action: string, tulq?: unknown) => ({
  body: { type: 'cmd' as const, action },
  attributes: tulq === undefined ? {} : { tulq },
});

let hub: InMemoryImHub;
let me: InMemoryImClient;
let checkUserStatus: jest.Mock;
let vibrator: FakeVibrator;
let notifications: RecordingLocalNotifications;

beforeEach(async () => {
  jest.clearAllMocks();
  hub = new InMemoryImHub();
  hub.register('1000', 'pw');
  hub.register('2000', 'pw2');
  me = hub.createClient();
  await me.login('1000', 'pw');
  // Has to return a promise: the listener calls `.catch` on the result, which would throw on
  // undefined.
  checkUserStatus = jest.fn(async () => {});
  vibrator = new FakeVibrator();
  notifications = new RecordingLocalNotifications();
  const listener = new GlobalMessageListener({ checkUserStatus, vibrator, notifications });
  me.chatManager.addMessageListener(listener);
});

afterEach(() => imSdk.reset());

// The constructor ran in the set-up, so its one `initialize` call is already recorded. Selecting a
// notification then shows that the callback handed over there is connected.
test('sets up local notifications at once and shows none', () => {
  expect(notifications.calls).toEqual([{ method: 'initialize', args: [localNotificationSettings] }]);
  notifications.select('p');
  expect(debugPrint).toHaveBeenCalledWith('onSelectNotification(), payload: p');
});

test('a batch of received messages is traced per message, without its content, and vibrates once for 200 ms', async () => {
  const peer = hub.createClient();
  await peer.login('2000', 'pw2');
  const batch: ImMessage[] = [];
  for (let i = 0; i < 5; i++) {
    batch.push(
      await peer.chatManager.sendMessage(createSendMessage('1000', { type: 'text', text: `secret ${i}` })),
    );
  }
  // The attached listener may already have traced and buzzed for the five sends. Clearing both
  // records leaves only what the direct call below produces: five lines and one vibration.
  jest.clearAllMocks();
  vibrator.calls.splice(0);
  new GlobalMessageListener({ checkUserStatus, vibrator, notifications }).onMessagesReceived(batch);

  expect(vibrator.calls).toEqual([{ method: 'vibrate', args: [200] }]);
  const lines = (debugPrint as jest.Mock).mock.calls.map(([line]) => String(line));
  expect(lines).toHaveLength(5);
  expect(lines.every((line) => line.startsWith('onMessageReceived, '))).toBe(true);
  expect(lines.join('\n')).not.toContain('secret');
});

describe('the account-check command "110"', () => {
  // Text is parsed as JSON first, a map is read as it is. '{not json' makes the parse throw; the
  // error is caught and the check still starts, with undefined as its message.
  test.each([
    ['a map', { content: '账号已冻结' }, '账号已冻结'],
    ['its JSON text', JSON.stringify({ content: '账号已冻结' }), '账号已冻结'],
    ['missing', undefined, undefined],
    ['unreadable', '{not json', undefined],
  ])('from "admin", with "tulq" as %s, starts one check with its content', (_, tulq, expected) => {
    hub.sendAsSystem('admin', '1000', cmd('110', tulq));
    expect(checkUserStatus.mock.calls).toEqual([[expected]]);
  });

  // Both commands match, but the listener uses `find`, which stops at the first, so 'second' never
  // reaches the check.
  test('in a batch of two from "admin", only the first is acted on', () => {
    const first = { ...cmd('110', { content: 'first' }), from: 'admin' };
    const second = { ...cmd('110', { content: 'second' }), from: 'admin' };
    const listener = new GlobalMessageListener({ checkUserStatus, vibrator, notifications });
    const asMessage = (m: typeof first, id: string): ImMessage => ({
      msgId: id,
      from: m.from,
      to: '1000',
      conversationId: m.from,
      direction: 'receive',
      body: m.body,
      attributes: m.attributes,
      status: 'success',
      msgTime: '0',
      localTime: '0',
      unread: true,
    });
    listener.onCmdMessagesReceived([asMessage(first, '1'), asMessage(second, '2')]);
    expect(checkUserStatus.mock.calls).toEqual([['first']]);
  });

  test.each([
    ['another system account', 'sys_inform'],
    ['an ordinary user', '2000'],
  ])('from %s is only traced', async (_, sender) => {
    if (sender === '2000') {
      const peer = hub.createClient();
      await peer.login('2000', 'pw2');
      const { body, attributes } = cmd('110', { content: 'x' });
      await peer.chatManager.sendMessage(createSendMessage('1000', body, attributes));
    } else {
      hub.sendAsSystem(sender, '1000', cmd('110', { content: 'x' }));
    }
    expect(checkUserStatus).not.toHaveBeenCalled();
    // Shows that the command did arrive, so the check was skipped because of its sender and not
    // for want of delivery.
    expect(debugPrint).toHaveBeenCalledWith(expect.stringMatching(/^onCmdMessageReceived, /));
  });

  // The sender is right but the action is not: the listener requires both to match.
  test('another admin command is ignored', () => {
    hub.sendAsSystem('admin', '1000', cmd('111'));
    expect(checkUserStatus).not.toHaveBeenCalled();
  });
});
