/*
 * Runs an ImChatHelper against an in-memory chat service with two logged-in clients: the helper
 * sends as user 1000, and user 2000's client collects what arrives in `received`. The sender's
 * name comes from a session in encrypted preferences, which must be stored before a send because
 * the helper reads it each time. A send returns at hand-over, before delivery, so tests let
 * pending work finish before they look at what arrived or at the message's final status.
 */
import { JsonDouble } from '@/core';
import { EncryptedPreferences, PelboUserBuilder, PreferenceCipher, saveSessionUser } from '@/data';
import {
  createCustomMessage,
  createImageMessage,
  createTextMessage,
  type ImMessage,
  type InMemoryImClient,
  InMemoryImHub,
} from '@/platform/im';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';

import { RedEnvelopeMessage } from './custom-messages';
import { ImChatHelper } from './im-chat-helper';
import { createMessagingShell } from '../shell-hooks';
import { ConversationListModel } from './conversation-list-model';
import type { ImMessageListener } from './im-message-listener';
import { MessageText } from './message-text';

let hub: InMemoryImHub;
let me: InMemoryImClient;
let peer: InMemoryImClient;
let helper: ImChatHelper;
let received: ImMessage[];

/** Stores the signed-in session the helper reads, as sign-in leaves it. */
async function storeSession(nickName: string | null) {
  const preferences = new EncryptedPreferences(
    await loadKeyValueStore(new FakeKeyValueBackend()),
    new PreferenceCipher('Quiet lake morn.'),
  );
  // Replaces the preferences that the helper's default session reader gets, so the tests go
  // through the real storage path and not a stubbed session.
  EncryptedPreferences.configure(async () => preferences);
  const user = new PelboUserBuilder();
  user.token = 'tok';
  user.info.id = '1000';
  user.info.nickName = nickName;
  await saveSessionUser(preferences, user.build());
}

beforeEach(async () => {
  hub = new InMemoryImHub();
  hub.register('1000', 'pw');
  hub.register('2000', 'pw2');
  me = hub.createClient();
  peer = hub.createClient();
  await me.login('1000', 'pw');
  await peer.login('2000', 'pw2');
  received = [];
  peer.chatManager.addMessageListener({ onMessagesReceived: (ms) => received.push(...ms) });
  helper = new ImChatHelper({ chatManager: () => me.chatManager });
  await storeSession('Lin');
});

/** Lets the hand-over to the chat client finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('sendMessage', () => {
  test.each([
    ['a text', 'Lin', createTextMessage('2000', 'hello'), 'hello'],
    ['a photo', 'Lin', createImageMessage('2000', 'file:///p.jpg'), '[图片]'],
    ['a text from a user without a nickname', null, createTextMessage('2000', 'hello'), 'hello'],
  ])('stamps %s with the push attribute of its sender and preview', async (_, nickName, message, content) => {
    // Overwrites the session from the setup, which works because the helper reads it at the send.
    // A null nickname comes out as an empty em_push_name, not as a missing key.
    await storeSession(nickName);
    await helper.sendMessage(message);
    await settle();
    expect(received.map((m) => m.attributes.em_apns_ext)).toEqual([
      { em_push_name: nickName ?? '', em_push_content: content },
    ]);
  });

  test('replaces an earlier push attribute and keeps the other attributes', async () => {
    const message = createTextMessage('2000', 'hi');
    message.attributes.tulq = '{}';
    message.attributes.em_apns_ext = { em_push_name: 'someone else' };
    await helper.sendMessage(message);
    await settle();
    expect(received[0].attributes).toEqual({
      tulq: '{}',
      em_apns_ext: { em_push_name: 'Lin', em_push_content: 'hi' },
    });
  });

  test('sends custom params as text: decimals as they print, doubles with their fraction, absent values left out', async () => {
    // A JavaScript number cannot tell 114 from 114.0, so JsonDouble marks a value whose text must
    // keep the fraction. The null address yields no text, and its key is dropped rather than sent
    // empty.
    const message = createCustomMessage('2000', '10', {
      lat: 22.5,
      lng: new JsonDouble(114),
      title: 'Pier',
      address: null,
      flag: true,
    });
    await helper.sendMessage(message);
    await settle();
    expect(received.map((m) => m.body)).toEqual([
      { type: 'custom', event: '10', params: { lat: '22.5', lng: '114.0', title: 'Pier', flag: 'true' } },
    ]);
  });

  test("a red envelope goes out as its record's JSON, read back by the receiver as the same record", async () => {
    const envelope = { amount: 30, from: '1000', id: 'e1', to: '2000' };
    // The amount 30 travels as the text '30.0' and parses back to the number 30, so the round trip
    // restores the record although the params on the wire are strings.
    await helper.sendMessage(createCustomMessage('2000', '11', RedEnvelopeMessage.toJson(envelope)));
    await settle();
    expect(received[0].body).toEqual({
      type: 'custom',
      event: '11',
      params: { amount: '30.0', from: '1000', id: 'e1', to: '2000' },
    });
    expect(MessageText.parseCustomParams('RedEnvelopeMessage', received[0].body)).toEqual(envelope);
  });

  test('tells every listener once per registration, in order, at hand-over and without waiting for the outcome', async () => {
    const heard: string[] = [];
    const listener = (name: string): ImMessageListener => ({
      onMessageSend: (m) => heard.push(`${name} ${m.status} ${m.msgTime === '' ? 'unsent' : 'sent'}`),
    });
    const [a, b] = [listener('a'), listener('b')];
    helper.addMessageListener(a);
    helper.addMessageListener(b);
    helper.addMessageListener(a);
    const onSuccess = jest.fn();

    await helper.sendMessage(createTextMessage('2000', 'hi'), onSuccess);
    // Listeners hear of the message after the chat manager has taken it, hence inProgress, but
    // before the service answers, hence the empty msgTime and the silent onSuccess.
    expect(heard).toEqual(['a inProgress unsent', 'b inProgress unsent', 'a inProgress unsent']);
    expect(onSuccess).not.toHaveBeenCalled();
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // Removes the first of a's two entries: the list a, b, a becomes b, a, which is why b is now
    // heard first.
    helper.removeMessageListener(a);
    heard.length = 0;
    await helper.sendMessage(createTextMessage('2000', 'again'));
    expect(heard).toEqual(['b inProgress unsent', 'a inProgress unsent']);
  });

  test('tells the listeners also of a message the service then refuses, which ends "fail" without a callback', async () => {
    const sent: ImMessage[] = [];
    const changed: ImMessage[] = [];
    helper.addMessageListener({
      onMessageSend: (m) => sent.push(m),
      onMessageChanged: (m) => changed.push(m),
    });
    const onSuccess = jest.fn();
    const message = createTextMessage('nobody', 'hi');

    // The helper swallows the refusal, so the promise still resolves. The 'fail' status is
    // reported through onMessageChanged, which comes from the chat manager, where the helper
    // registers each listener too.
    await expect(helper.sendMessage(message, onSuccess)).resolves.toBeUndefined();
    await settle();
    expect(sent).toEqual([message]);
    expect(message.status).toBe('fail');
    expect(changed.map((m) => m.status)).toEqual(['fail']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a listener added or removed by a callback leaves that round alone', async () => {
    const heard: string[] = [];
    const late: ImMessageListener = { onMessageSend: () => heard.push('late') };
    const second: ImMessageListener = { onMessageSend: () => heard.push('second') };
    helper.addMessageListener({
      onMessageSend: () => {
        heard.push('first');
        // The helper loops over a copy of its list. Looping over the list itself would skip the
        // removed listener and go on to the late one in the same round.
        helper.addMessageListener(late);
        helper.removeMessageListener(second);
      },
    });
    helper.addMessageListener(second);

    await helper.sendMessage(createTextMessage('2000', 'hi'));
    expect(heard).toEqual(['first', 'second']);
  });

  test('without a stored session it fails, sends nothing and tells nobody', async () => {
    EncryptedPreferences.configure(
      async () =>
        new EncryptedPreferences(
          await loadKeyValueStore(new FakeKeyValueBackend()),
          new PreferenceCipher('k'),
        ),
    );
    const onMessageSend = jest.fn();
    helper.addMessageListener({ onMessageSend });
    const message = createTextMessage('2000', 'hi');

    // Any rejection will do here, whether from reading the empty store or from the helper's own
    // check. The session is read before the message is touched or handed over, so its status stays
    // 'create'.
    await expect(helper.sendMessage(message)).rejects.toThrow();
    await settle();
    expect(me.callsOf('sendMessage')).toEqual([]);
    expect(onMessageSend).not.toHaveBeenCalled();
    expect(message.status).toBe('create');
  });

  test('hands the progress callback to the upload of a photo', async () => {
    const onProgress = jest.fn();
    await helper.sendMessage(createImageMessage('2000', 'file:///p.jpg'), undefined, onProgress);
    await settle();
    expect(onProgress).toHaveBeenLastCalledWith(100);
  });
});

describe('listeners, recall and conversations', () => {
  test("a listener hears the chat client's events until it is removed", async () => {
    const got: ImMessage[] = [];
    const listener: ImMessageListener = { onMessagesReceived: (ms) => got.push(...ms) };
    helper.addMessageListener(listener);
    // Such an event goes straight from the chat manager to the listener, without passing the
    // helper's own list. It arrives before this call returns, so the listener can be removed right
    // after it without a wait.
    hub.sendAsSystem('sys_inform', '1000', {
      body: { type: 'custom', event: '101', params: { title: 'T' } },
    });
    helper.removeMessageListener(listener);
    hub.sendAsSystem('sys_inform', '1000', {
      body: { type: 'custom', event: '101', params: { title: 'U' } },
    });
    expect(got.map((m) => m.from)).toEqual(['sys_inform']);
    expect(helper.listeners).toEqual([]);
  });

  test('recall reports through its callbacks; only the sender can take a message back', async () => {
    const message = createTextMessage('2000', 'oops');
    await helper.sendMessage(message);
    await settle();
    const outcomes: unknown[] = [];

    // A second helper acts for the receiver. The service turns its recall down, so the code
    // reaches the error callback; waiting before the next recall keeps the outcomes in a known
    // order.
    new ImChatHelper({ chatManager: () => peer.chatManager }).recallMessage(received[0], undefined, (code) =>
      outcomes.push(code),
    );
    await settle();
    helper.recallMessage(message, () => outcomes.push('recalled'));
    await settle();
    expect(outcomes).toEqual([300, 'recalled']);
    expect(hub.history.page('2000', '1000', '', 10)).toEqual([]);
  });

  test('conversations come from the chat client; a deletion it cannot do is false', async () => {
    // Asking for a conversation creates it when missing, which is why an empty one shows up in the
    // list below. None with 2000 has been opened, so deleting that one gives false.
    const opened = await helper.getConversation('sys_msg_helper');
    expect(await opened.latestMessage()).toBeNull();
    expect([...(await helper.getAllConversations()).keys()]).toEqual(['sys_msg_helper']);
    expect(await helper.deleteConversation('sys_msg_helper', true)).toBe(true);
    expect(await helper.deleteConversation('2000', false)).toBe(false);

    // After the logout the helper treats failures differently: a deletion turns them into false, a
    // lookup passes them on, and a load ignores them.
    await me.logout(true);
    expect(await helper.deleteConversation('2000', false)).toBe(false);
    await expect(helper.getConversation('2000')).rejects.toThrow();
    expect(() => helper.loadAllConversations()).not.toThrow();
  });
});

test("the home shell's listener joins through the helper and hears of sent messages; a connection loads the conversations", async () => {
  const shell = createMessagingShell(new ConversationListModel({ chatHelper: () => helper }), helper);
  const onMessageSend = jest.fn();
  shell.addMessageListener({ onMessageSend } as ImMessageListener);
  await helper.sendMessage(createTextMessage('2000', 'hi'));
  expect(onMessageSend).toHaveBeenCalledTimes(1);

  shell.onImConnected();
  await settle();
  // Exactly one call also shows that neither building the shell nor sending had asked for the
  // conversations before the connection.
  expect(me.callsOf('getAllConversations')).toHaveLength(1);
});
