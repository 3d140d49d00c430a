/*
 * Checks the store's memory against what its backend holds, through loading, reading, writing and
 * refused writes. Tests that go through openKeyValueStore put a fake into the slot first and share
 * one store; those that call loadKeyValueStore get a store of their own. The last test runs
 * against async-storage to pin down the stored form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLogger, type LogEvent } from '@/platform/logging';

import { asyncStorageBackend } from './async-storage-backend';
import { FakeKeyValueBackend } from './fake-key-value-backend';
import { keyValueBackend, openKeyValueStore, resetKeyValueStore } from './index';
import { bytesOfByteTextList } from './byte-text-lists';
import { loadKeyValueStore } from './memory-key-value-store';

describe('key-value store', () => {
  afterEach(() => {
    // The slot and the shared promise outlive a test, so both are cleared; otherwise the next open
    // would return the store loaded from this test's backend.
    keyValueBackend.reset();
    resetKeyValueStore();
  });

  test('loads the app entries once and reads from memory; unreadable entries are left out', async () => {
    const backend = new FakeKeyValueBackend();
    backend.items.set('pref.user', '["1","2"]');
    backend.items.set('pref.bad', '{oops');
    // Without the "pref." prefix this key is filtered out before multiGet, so its valid list is
    // never read.
    backend.items.set('other', '["x"]');
    keyValueBackend.set(backend);
    const store = await openKeyValueStore();
    expect(await openKeyValueStore()).toBe(store);
    expect(store.getStringList('user')).toEqual(['1', '2']);
    expect(store.getStringList('bad')).toBeNull();
    expect(store.getStringList('other')).toBeNull();
    expect(backend.callsOf('getAllKeys')).toHaveLength(1);
  });

  test.each([
    ['text that is not JSON', '{"secret-token', 'SyntaxError'],
    ['a JSON map', '{"token":"secret-token"}', 'not a list of texts'],
    ['a list holding a number', '["secret-token",7]', 'not a list of texts'],
    ['JSON null', 'null', 'not a list of texts'],
  ])(
    'a stored entry holding %s is dropped with one log line naming the key and the kind',
    async (_name, text, kind) => {
      const backend = new FakeKeyValueBackend();
      backend.items.set('pref.session', text);
      backend.items.set('pref.app', '["kept"]');
      const lines: LogEvent[] = [];
      const detach = AppLogger.instance.addSink((event) => lines.push(event));
      const store = await loadKeyValueStore(backend);
      // Detached before the checks, so the lines hold only what this load logged.
      detach();
      expect(store.getStringList('session')).toBeNull();
      expect(store.getStringList('app')).toEqual(['kept']);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatchObject({ level: 'error', error: kind });
      expect(String(lines[0].message)).toContain('"session"');
      // The key may be logged but the stored text may not, so neither the message nor the error
      // may repeat any of it.
      expect(JSON.stringify(lines.map((line) => [String(line.message), String(line.error)]))).not.toContain(
        'secret',
      );
    },
  );

  test('writes reach the backend in call order, and a failure rejects without blocking the next one', async () => {
    const backend = new FakeKeyValueBackend();
    const store = await loadKeyValueStore(backend);
    // The armed failure is used up by the first setItem, which is why the third call, also a
    // setItem, goes through.
    backend.failNext('setItem', new Error('quota'));
    const first = store.setStringList('a', ['1']);
    const second = store.remove('a');
    const third = store.setStringList('b', ['2']);
    expect(store.getStringList('b')).toEqual(['2']);
    await expect(first).rejects.toThrow('quota');
    await expect(Promise.all([second, third])).resolves.toEqual([true, true]);
    // The slice drops getAllKeys. The backend was empty, so the load made no multiGet call and the
    // writes start at index 1.
    expect(backend.calls.slice(1).map((c) => c.method)).toEqual(['setItem', 'removeItem', 'setItem']);
  });

  // Each row gives the steps with their fates, then the list that both memory and the backend must
  // hold at the end; null stands for no entry.
  test.each([
    ['a write refused', [['set', ['new'], 'fails']], ['old']],
    ['a remove refused', [['remove', null, 'fails']], ['old']],
    [
      'a refused write followed by one that lands',
      [
        ['set', ['1'], 'fails'],
        ['set', ['2'], 'lands'],
      ],
      ['2'],
    ],
    [
      'a write that lands followed by one refused',
      [
        ['set', ['1'], 'lands'],
        ['set', ['2'], 'fails'],
      ],
      ['1'],
    ],
    [
      'an earlier refusal under a later write that lands',
      [
        ['set', ['1'], 'fails'],
        ['remove', null, 'lands'],
      ],
      null,
    ],
    [
      'two refused in a row',
      [
        ['set', ['1'], 'fails'],
        ['set', ['2'], 'fails'],
      ],
      ['old'],
    ],
  ] as const)(
    'after %s, memory holds what the backend holds and each refusal is reported',
    async (_name, steps, expected) => {
      // Each write meets the fate of its step when it reaches the backend.
      const fates = steps.map((step) => step[2]);
      const backend = new (class extends FakeKeyValueBackend {
        protected record(method: string, ...args: unknown[]): void {
          // A fate is taken when the queued write reaches the backend, not when the store is
          // called. The load's own calls are passed over, or they would use up the fates of the
          // steps.
          if (method !== 'getAllKeys' && method !== 'multiGet' && fates.shift() === 'fails')
            this.failNext(method, new Error('quota'));
          super.record(method, ...args);
        }
      })();
      backend.items.set('pref.k', '["old"]');
      const store = await loadKeyValueStore(backend);
      const outcomes = steps.map(([kind, value]) => {
        const pending = kind === 'set' ? store.setStringList('k', value!) : store.remove('k');
        // Reads see the newest value while the writes are on their way.
        expect(store.getStringList('k')).toEqual(value);
        // Both outcomes are handled as soon as the write is made, so a refusal never surfaces as
        // an unhandled rejection while the others are pending.
        return pending.then(
          () => 'lands',
          () => 'fails',
        );
      });
      expect(await Promise.all(outcomes)).toEqual(steps.map((step) => step[2]));
      // With two refusals over "old", the first leaves memory at "2" because a later write owns
      // the key; the second then restores "old", the last value the backend took.
      expect(store.getStringList('k')).toEqual(expected);
      const held = backend.items.get('pref.k');
      expect(held === undefined ? null : JSON.parse(held)).toEqual(expected);
    },
  );

  // The third column is the bytes kept beside the list, null for a list that is read without
  // bytes, and undefined for text that gives no list at all.
  test.each([
    ['byte texts', '["0","9","10","99","100","199","200","255"]', [0, 9, 10, 99, 100, 199, 200, 255]],
    ['one byte text', '["7"]', [7]],
    ['a leading zero', '["07"]', null],
    ['a lone leading zero before more', '["0","01"]', null],
    ['a number past a byte', '["256"]', null],
    ['four digits', '["1000"]', null],
    ['white space', '["1", "2"]', null],
    ['an empty list', '[]', null],
    ['an empty text', '[""]', null],
    ['a sign', '["-1"]', null],
    ['a letter', '["1a"]', null],
    ['a trailing comma', '["1",]', undefined],
    ['a missing quote', '["1,"2"]', undefined],
    ['text after the list', '["1"]x', undefined],
    ['numbers, not texts', '[1,2]', undefined],
  ])('a stored list of %s reads as JSON.parse reads it', async (_name, text, bytes) => {
    const backend = new FakeKeyValueBackend();
    backend.items.set('pref.k', text);
    const store = await loadKeyValueStore(backend);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    // An empty array passes too, so '[]' reads as an empty list even though the byte reader turns
    // it down.
    const readable = Array.isArray(parsed) && parsed.every((v) => typeof v === 'string');
    const list = store.getStringList('k');
    expect(list).toEqual(readable ? parsed : null);
    if (list !== null) expect(Object.isFrozen(list)).toBe(true);
    // Only an exact list of byte texts keeps its bytes beside it.
    const kept = list === null ? undefined : bytesOfByteTextList(list);
    expect(kept === undefined ? null : [...kept]).toEqual(bytes ?? null);
    // The check above treats null and undefined alike; this one makes sure that the undefined rows
    // gave no list.
    if (bytes === undefined) expect(list).toBeNull();
  });

  test('a failed load is tried again on the next open', async () => {
    const backend = new FakeKeyValueBackend();
    keyValueBackend.set(backend);
    // The rejected load clears the shared promise, so the second open calls getAllKeys again, with
    // the failure already used up.
    backend.failNext('getAllKeys', new Error('not ready'));
    await expect(openKeyValueStore()).rejects.toThrow('not ready');
    await expect(openKeyValueStore()).resolves.toBeTruthy();
  });

  test('async-storage keeps the values as JSON lists under a prefix', async () => {
    const store = await loadKeyValueStore(asyncStorageBackend);
    await store.setStringList('app', ['7', '8']);
    expect(await AsyncStorage.getItem('pref.app')).toBe('["7","8"]');
    // A second store is loaded so that the list comes from storage and not from the first store's
    // memory.
    expect((await loadKeyValueStore(asyncStorageBackend)).getStringList('app')).toEqual(['7', '8']);
    await store.remove('app');
    expect(await AsyncStorage.getItem('pref.app')).toBeNull();
  });
});
