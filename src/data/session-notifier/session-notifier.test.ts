import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { Gender } from '@/data/privileges/gender';
import { PelboUser, PelboUserBuilder } from '@/data/session/pelbo-user';
import { EncryptedPreferences } from '@/data/store/encrypted-preferences';
import { PreferenceCipher } from '@/data/store/preference-cipher';
import { readSessionUser } from '@/data/store/preference-config';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';

import { SessionNotifierContext, useSessionUser } from './session-hooks';
import { SessionNotifier } from './session-notifier';

function user(
  info: Partial<Record<'id' | 'isVip' | 'isSex' | 'sex', string | number>> = { id: 'u1' },
): PelboUser {
  const b = new PelboUserBuilder();
  b.token = 'tok';
  Object.assign(b.info, info);
  return b.build();
}

async function setup() {
  const backend = new FakeKeyValueBackend();
  const prefs = new EncryptedPreferences(
    await loadKeyValueStore(backend),
    new PreferenceCipher('Quiet lake morn.'),
  );
  const notifier = new SessionNotifier(async () => prefs);
  const heard: (string | null)[] = [];
  notifier.addListener(() => heard.push(notifier.userId));
  return { backend, prefs, notifier, heard };
}

describe('SessionNotifier', () => {
  test('a sign-out after sign-in notifies, clears the user id and removes "user" from the store', async () => {
    const { backend, prefs, notifier, heard } = await setup();
    await expect(notifier.update(user())).resolves.toBe(true);
    expect(readSessionUser(prefs)?.info.id).toBe('u1');
    await expect(notifier.update()).resolves.toBe(true);
    expect(heard).toEqual(['u1', null]);
    expect(notifier.userId).toBeNull();
    expect(backend.items.has('pref.user')).toBe(false);
  });

  test('listeners run before the session is stored', async () => {
    const { prefs, notifier } = await setup();
    let storedWhenHeard: PelboUser | null | undefined;
    notifier.addListener(() => (storedWhenHeard = readSessionUser(prefs)));
    await notifier.update(user());
    expect(storedWhenHeard).toBeNull();
  });

  test('an equal session notifies nobody but is stored again', async () => {
    const { backend, notifier, heard } = await setup();
    await notifier.update(user());
    const writes = backend.callsOf('setItem').length;
    await notifier.update(user());
    expect(heard).toEqual(['u1']);
    expect(backend.callsOf('setItem')).toHaveLength(writes + 1);
  });

  test('setting the value directly notifies but stores nothing', async () => {
    const { backend, notifier, heard } = await setup();
    notifier.value = user();
    expect(heard).toEqual(['u1']);
    expect(backend.callsOf('setItem')).toHaveLength(0);
  });

  test.each([
    [{ isVip: 2 }, 'isVip', true],
    [{ isVip: 0 }, 'isVip', false],
    [{}, 'isVip', null],
    [{}, 'isSex', false],
    [{ isSex: 1 }, 'isSex', true],
    [{ sex: 3 }, 'gender', null],
    [{ sex: 2 }, 'gender', Gender.Female],
  ] as const)('with info %j, %s is %p', async (info, accessor, expected) => {
    const { notifier } = await setup();
    notifier.value = user(info);
    expect(notifier[accessor]).toBe(expected);
  });

  test('without a session every accessor is none, isSex false', async () => {
    const { notifier } = await setup();
    expect([notifier.userInfo, notifier.token, notifier.userId, notifier.isVip, notifier.gender]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(notifier.isSex).toBe(false);
  });

  test('a failed sign-out removal is tried once more', async () => {
    const { backend, notifier } = await setup();
    await notifier.update(user());
    backend.failNext('removeItem', new Error('busy'));
    await expect(notifier.update()).resolves.toBe(true);
    expect(backend.callsOf('removeItem')).toHaveLength(2);
    expect(backend.items.has('pref.user')).toBe(false);
  });

  test('a sign-out whose removal fails twice is reported to the caller', async () => {
    const { backend, notifier } = await setup();
    await notifier.update(user());
    const failing = jest.spyOn(backend, 'removeItem').mockRejectedValue(new Error('disk error'));
    await expect(notifier.update()).rejects.toThrow('disk error');
    expect(failing).toHaveBeenCalledTimes(2);
    expect(notifier.value).toBeNull();
  });

  test('a retry never undoes a later update', async () => {
    const { backend, prefs, notifier } = await setup();
    await notifier.update(user());
    backend.failNext('removeItem', new Error('busy'));
    const signOut = notifier.update();
    const signIn = notifier.update(user({ id: 'u2' }));
    await expect(signOut).rejects.toThrow('busy');
    await signIn;
    expect(readSessionUser(prefs)?.info.id).toBe('u2');
    expect(backend.callsOf('removeItem')).toHaveLength(1);
  });

  test('a failed write of a session fails the future and keeps the new value', async () => {
    const { backend, notifier } = await setup();
    backend.failNext('setItem', new Error('quota'));
    await expect(notifier.update(user())).rejects.toThrow('quota');
    expect(notifier.userId).toBe('u1');
  });
});

describe('useSessionUser', () => {
  function Name() {
    return createElement(Text, null, useSessionUser()?.info.id ?? 'nobody');
  }

  test('re-renders whenever the notifier notifies', async () => {
    const { notifier } = await setup();
    render(createElement(SessionNotifierContext.Provider, { value: notifier }, createElement(Name)));
    expect(screen.getByText('nobody')).toBeTruthy();
    act(() => {
      notifier.value = user({ id: 'u7' });
    });
    expect(screen.getByText('u7')).toBeTruthy();
  });
});
