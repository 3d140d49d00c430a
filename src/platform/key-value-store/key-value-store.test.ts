import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageBackend } from './async-storage-backend';
import { FakeKeyValueBackend } from './fake-key-value-backend';
import { keyValueBackend, openKeyValueStore, resetKeyValueStore } from './index';
import { loadKeyValueStore } from './memory-key-value-store';

describe('key-value store', () => {
  afterEach(() => {
    keyValueBackend.reset();
    resetKeyValueStore();
  });

  test('loads the app entries once and reads from memory; unreadable entries are left out', async () => {
    const backend = new FakeKeyValueBackend();
    backend.items.set('pref.user', '["1","2"]');
    backend.items.set('pref.bad', '{oops');
    backend.items.set('other', '["x"]');
    keyValueBackend.set(backend);
    const store = await openKeyValueStore();
    expect(await openKeyValueStore()).toBe(store);
    expect(store.getStringList('user')).toEqual(['1', '2']);
    expect(store.getStringList('bad')).toBeNull();
    expect(store.getStringList('other')).toBeNull();
    expect(backend.callsOf('getAllKeys')).toHaveLength(1);
  });

  test('writes reach the backend in call order, and a failure rejects without blocking the next one', async () => {
    const backend = new FakeKeyValueBackend();
    const store = await loadKeyValueStore(backend);
    backend.failNext('setItem', new Error('quota'));
    const first = store.setStringList('a', ['1']);
    const second = store.remove('a');
    const third = store.setStringList('b', ['2']);
    expect(store.getStringList('b')).toEqual(['2']);
    await expect(first).rejects.toThrow('quota');
    await expect(Promise.all([second, third])).resolves.toEqual([true, true]);
    expect(backend.calls.slice(1).map((c) => c.method)).toEqual(['setItem', 'removeItem', 'setItem']);
  });

  test('a failed load is tried again on the next open', async () => {
    const backend = new FakeKeyValueBackend();
    keyValueBackend.set(backend);
    backend.failNext('getAllKeys', new Error('not ready'));
    await expect(openKeyValueStore()).rejects.toThrow('not ready');
    await expect(openKeyValueStore()).resolves.toBeTruthy();
  });

  test('async-storage keeps the values as JSON lists under a prefix', async () => {
    const store = await loadKeyValueStore(asyncStorageBackend);
    await store.setStringList('app', ['7', '8']);
    expect(await AsyncStorage.getItem('pref.app')).toBe('["7","8"]');
    expect((await loadKeyValueStore(asyncStorageBackend)).getStringList('app')).toEqual(['7', '8']);
    await store.remove('app');
    expect(await AsyncStorage.getItem('pref.app')).toBeNull();
  });
});
