/*
 * Checks that a client wrapped in DeferredImSdk stays unloaded while it is only configured, and
 * that the first sign-in loads it and hands over what was kept. A recording client stands behind a
 * mocked loader, so the tests can compare what reached it with how often loading ran.
 */
import { DeferredImSdk } from './deferred-im-sdk';
import { RecordingImSdk } from './recording-im-sdk';
import type { ImChatListener, ImConnectionListener, ImSdk } from './types';

/**
 * The first `fails` loads reject and later ones resolve: with 1, the counter goes 1 to 0 on the
 * failing load, and the next finds 0 and returns the client.
 */
function deferred(fails = 0) {
  const real = new RecordingImSdk();
  const connection: ImConnectionListener[] = [];
  const messages: ImChatListener[] = [];
  jest.spyOn(real, 'addConnectionListener').mockImplementation((l) => void connection.push(l));
  jest.spyOn(real.chatManager, 'addMessageListener').mockImplementation((l) => void messages.push(l));
  let failures = fails;
  const load = jest.fn(async (): Promise<ImSdk> => {
    if (failures-- > 0) throw new Error('the script did not arrive');
    return real;
  });
  return { sdk: new DeferredImSdk(load, false), real, load, connection, messages };
}

/**
 * A new object each time, because removing a waiting listener finds it by identity.
 */
const listener = () => ({}) as ImConnectionListener & ImChatListener;

test('until a sign-in nothing is loaded; settings and listeners then reach the loaded client in order', async () => {
  const { sdk, real, load, connection, messages } = deferred();
  const [kept, dropped, chat] = [listener(), listener(), listener()];
  await sdk.init({ appKey: 'k' } as never);
  await sdk.setDebugMode(true);
  sdk.addConnectionListener(kept);
  sdk.addConnectionListener(dropped);
  sdk.removeConnectionListener(dropped);
  sdk.chatManager.addMessageListener(chat);
  expect(load).not.toHaveBeenCalled();
  expect(sdk.currentUser).toBeNull();
  expect(sdk.restoresLogin).toBe(false);

  await sdk.login('u1', 'secret');
  // Kept settings are applied before the client is handed to the waiting login, so `init` precedes
  // it although all three came through the wrapper.
  expect(real.calls.map((c) => c.method)).toEqual(['init', 'setDebugMode', 'login']);
  expect([connection, messages]).toEqual([[kept], [chat]]);
  expect(sdk.currentUser).toBe('u1');

  // Loaded: calls go straight through.
  const later = listener();
  sdk.addConnectionListener(later);
  expect(connection).toEqual([kept, later]);
  await expect(sdk.chatManager.getAllConversations()).resolves.toEqual(new Map());
  await sdk.pushManager.enableOfflinePush();
  await sdk.logout(true);
  expect(real.callsOf('logout')).toHaveLength(1);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load fails the call that needed it, and the next call loads again', async () => {
  const { sdk, load } = deferred(1);
  await expect(sdk.login('u1', 'secret')).rejects.toThrow('did not arrive');
  await sdk.login('u1', 'secret');
  expect(sdk.currentUser).toBe('u1');
  // One failed load and one good one: a rejection clears the stored promise, otherwise the second
  // login would get the same failure.
  expect(load).toHaveBeenCalledTimes(2);
});
