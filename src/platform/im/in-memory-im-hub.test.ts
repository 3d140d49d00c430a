/*
 * Exercises the in-memory chat hub through its clients: refused sign-ins, delivery, messages kept
 * for absent users, and failures set up by a test. The hub cases each start from a new hub with
 * two accounts and a fixed clock, then open clients on it and sign them in where a session is
 * needed. Listeners collect what a client hands to the app, and the cases compare that with what
 * the hub still keeps. A table at the end checks how the relay's WebSocket address follows from
 * the service's HTTP address.
 */
import { InMemoryImHub } from './in-memory-im-hub';
import { imRelayUrl } from './relay-protocol';
import { createSendMessage, type ImChatListener, ImError, ImErrorCode, type ImMessage } from './types';

function setUp() {
  // The clock stands still, so ids rise only by the hub's own step: the first message gets
  // 1700000000000 * 1000 = 1700000000000000 and the next one ends in 1.
  const hub = new InMemoryImHub(() => 1_700_000_000_000);
  hub.register('u1', 'pw1');
  hub.register('u2', 'pw2');
  return hub;
}

/**
 * The returned arrays are filled in place, so a case can register first and read them after later
 * deliveries.
 */
function listen(client: { chatManager: { addMessageListener(l: ImChatListener): void } }) {
  const received: ImMessage[] = [];
  const commands: ImMessage[] = [];
  client.chatManager.addMessageListener({
    onMessagesReceived: (messages) => received.push(...messages),
    onCmdMessagesReceived: (messages) => commands.push(...messages),
  });
  return { received, commands };
}

describe('InMemoryImHub', () => {
  // The admin row fails because a reserved name never gets into the password map: register throws
  // for it.
  test.each([
    ['a wrong password', 'u1', 'nope'],
    ['an unknown user', 'u9', 'pw1'],
    ['a system account', 'admin', ''],
  ])('refuses %s', async (_case, user, password) => {
    const client = setUp().createClient();
    // One sign-in attempt is checked twice below, so the error's class and its code belong to the
    // same failure.
    const failure = client.login(user, password);
    await expect(failure).rejects.toBeInstanceOf(ImError);
    await expect(failure).rejects.toMatchObject({ code: ImErrorCode.authenticationFailed });
    expect(client.currentUser).toBeNull();
  });

  test('system accounts cannot be registered and only they send as the system', () => {
    const hub = setUp();
    expect(() => hub.register('sys_inform', 'x')).toThrow();
    // An ordinary account is turned down before routing starts, although both users exist.
    expect(() => hub.sendAsSystem('u1', 'u2', { body: { type: 'text', text: 'hi' } })).toThrow();
  });

  test('delivers to every client of the receiver, stamped with the signed-in sender', async () => {
    const hub = setUp();
    const [sender, phone, tablet, other] = [
      hub.createClient(),
      hub.createClient(),
      hub.createClient(),
      hub.createClient(),
    ];
    // The fourth client never signs in; the end of this case uses it to show that sending needs a
    // session.
    await sender.login('u1', 'pw1');
    await phone.login('u2', 'pw2');
    await tablet.login('u2', 'pw2');
    const onPhone = listen(phone);
    const onTablet = listen(tablet);
    const onSender = listen(sender);

    const sent = await sender.chatManager.sendMessage(
      createSendMessage('u2', { type: 'text', text: 'hi' }, { tulq: '{}' }),
    );

    expect(sent).toMatchObject({
      from: 'u1',
      to: 'u2',
      conversationId: 'u2',
      direction: 'send',
      msgTime: '1700000000000',
    });
    expect(sent.msgId).toMatch(/^\d+$/);
    // Both clients of u2 get the message under the sender's id. A conversation is named after the
    // other party, so it is u2 for the sender and u1 here.
    for (const { received } of [onPhone, onTablet]) {
      expect(received).toEqual([
        expect.objectContaining({
          msgId: sent.msgId,
          from: 'u1',
          conversationId: 'u1',
          direction: 'receive',
          attributes: { tulq: '{}' },
        }),
      ]);
    }
    // The hub hands a message to the receiver's sessions only; the sender learns of it from the
    // result of the call.
    expect(onSender.received).toEqual([]);
    expect(other.currentUser).toBeNull();
    await expect(
      other.chatManager.sendMessage(createSendMessage('u2', { type: 'text', text: 'x' })),
    ).rejects.toMatchObject({
      code: ImErrorCode.notLoggedIn,
    });
  });

  test('refuses a receiver that is not an account and keeps nothing for it', async () => {
    const hub = setUp();
    const client = hub.createClient();
    await client.login('u1', 'pw1');

    await expect(
      client.chatManager.sendMessage(createSendMessage('u9', { type: 'text', text: 'x' })),
    ).rejects.toMatchObject({ code: ImErrorCode.userNotFound });
    // The hub checks the receiver before it stores anything, and throws at once instead of
    // rejecting, hence the wrapping function.
    expect(() => hub.sendAsSystem('admin', 'u9', { body: { type: 'cmd', action: '110' } })).toThrow(ImError);
    expect(hub.pendingFor('u9')).toEqual([]);
  });

  test('keeps messages for a signed-out user until sign-in; commands reach their own callback', async () => {
    const hub = setUp();
    const client = hub.createClient();
    const events: string[] = [];
    client.addConnectionListener({ onConnected: () => events.push('connected') });
    const heard = listen(client);
    hub.sendAsSystem('admin', 'u1', {
      body: { type: 'cmd', action: '110' },
      attributes: { tulq: { content: 'frozen' } },
    });
    hub.sendAsSystem('sys_inform', 'u1', { body: { type: 'custom', event: '101', params: { title: 'T' } } });
    expect(hub.pendingFor('u1')).toHaveLength(2);

    // Sign-in announces the connection first and then hands over both kept messages, after which
    // the hub has nothing pending.
    await client.login('u1', 'pw1');

    expect(events).toEqual(['connected']);
    expect(hub.pendingFor('u1')).toEqual([]);
    expect(heard.commands).toEqual([
      expect.objectContaining({ from: 'admin', body: { type: 'cmd', action: '110' } }),
    ]);
    expect(heard.received).toEqual([
      expect.objectContaining({ from: 'sys_inform', conversationId: 'sys_inform' }),
    ]);

    await client.logout(true);
    // The listener is still registered, but the client left the user's sessions at sign-out, so
    // this second command stays in the inbox.
    hub.sendAsSystem('admin', 'u1', { body: { type: 'cmd', action: '110' } });
    expect(heard.commands).toHaveLength(1);
    expect(hub.pendingFor('u1')).toHaveLength(1);
  });

  test('a test can make calls fail several times and end sessions', async () => {
    const hub = setUp();
    const client = hub.createClient();
    const lost: number[] = [];
    client.addConnectionListener({ onDisconnected: (code) => lost.push(code) });
    await client.login('u1', 'pw1');
    // Each logout takes one queued error and throws before the user is cleared, so the client
    // stays signed in until the third call. Failed calls are recorded too, which makes three.
    client.failTimes('logout', new ImError(300, 'busy'), 2);

    await expect(client.logout(true)).rejects.toMatchObject({ code: 300 });
    await expect(client.logout(true)).rejects.toMatchObject({ code: 300 });
    await expect(client.logout(true)).resolves.toBeUndefined();
    expect(client.callsOf('logout')).toHaveLength(3);

    await client.login('u1', 'pw1');
    hub.disconnect('u1', ImErrorCode.loggedInElsewhere);
    expect(lost).toEqual([ImErrorCode.loggedInElsewhere]);
    expect(client.currentUser).toBeNull();
  });
});

// The second row shows that a base path is replaced, not extended: /base/ gives way to /im, and
// https becomes wss.
test.each([
  ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/im'],
  ['https://api.example.com/base/', 'wss://api.example.com/im'],
])('the relay of %s is %s', (baseUrl, expected) => {
  expect(imRelayUrl(baseUrl)).toBe(expected);
});
