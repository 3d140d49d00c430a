/*
 * Checks the encrypted preference store from its stored bytes up to the session and preference
 * records read back from it. Most tests call open for a real cipher and a loaded store over a fake
 * backend, write through prefs, then look at the same value at another level: the store's list,
 * the backend's JSON text or the decoded record. Failures come from corrupt lists placed in the
 * backend before it is opened, or from failNext. Log lines are collected by a sink that each test
 * starts and stops itself.
 */
import { createCipheriv } from 'node:crypto';

import * as fc from 'fast-check';

import { DateTime } from '@/core';
import { AppPreferencesBuilder } from '@/data/preferences/app-preferences';
import { PelboUserBuilder } from '@/data/session/pelbo-user';
import { PelboUserPrivacyBuilder } from '@/data/session/pelbo-user-privacy';
import { AppLogger, type LogEvent } from '@/platform/logging';
import { FakeKeyValueBackend, loadKeyValueStore, type KeyValueStore } from '@/platform/key-value-store';

import { decryptPreferenceBytes, encryptPreferenceBytes } from './default-preferences';
import { EncryptedPreferences } from './encrypted-preferences';
import { PreferenceCipher } from './preference-cipher';
import {
  readAppPreferences,
  readSessionUser,
  saveAppPreferences,
  saveJsonConfig,
  saveSessionUser,
} from './preference-config';
import { utf8Encode } from './utf8';

/**
 * Sixteen ASCII characters, so exactly the 16 UTF-8 bytes that PreferenceCipher demands. The
 * golden numbers below hold for this key only, and the byte hook test needs it to match the key
 * used in default-preferences.
 */
const KEY = 'Quiet lake morn.';

/**
 * Passing a backend that already holds items acts like an app restart: the new
 * EncryptedPreferences has no kept clear texts, so its first read of a key must decrypt the stored
 * list.
 */
async function open(backend = new FakeKeyValueBackend()) {
  const store = await loadKeyValueStore(backend);
  return { backend, store, prefs: new EncryptedPreferences(store, new PreferenceCipher(KEY)) };
}

/**
 * The array stays readable after stop, so a test can end the capture first and then assert on the
 * lines.
 */
function captureLog(): { lines: LogEvent[]; stop: () => void } {
  const lines: LogEvent[] = [];
  const stop = AppLogger.instance.addSink((e) => lines.push(e));
  return { lines, stop };
}

/**
 * Reads past the decryption: the result is the list of decimal texts of the cipher bytes, or null
 * when the key is absent.
 */
function stored(store: KeyValueStore, key: string): readonly string[] | null {
  return store.getStringList(key);
}

/**
 * Both the token and the password contain "secret", which lets the log check below find a leak of
 * either with one pattern. Each call builds a new object, so comparisons with it must go through
 * equals.
 */
function session() {
  const b = new PelboUserBuilder();
  b.token = 'secret-token';
  b.info.id = 'u1';
  b.info.imPassword = 'im-secret';
  return b.build();
}

describe('stored bytes', () => {
  // Both texts fit in one block: the empty one is padded with sixteen bytes of 16, the other with
  // fourteen bytes of 14. A change to the key, the counter start or the padding changes these
  // numbers and makes values already stored unreadable.
  test.each([
    ['', [152, 209, 207, 5, 239, 244, 168, 99, 65, 75, 45, 132, 215, 70, 100, 24]],
    ['{}', [243, 188, 209, 27, 241, 234, 182, 125, 95, 85, 51, 154, 201, 88, 122, 6]],
  ])('%j is stored as its 16 golden numbers', async (text, numbers) => {
    const { prefs, store } = await open();
    await prefs.setString('app', text);
    expect(stored(store, 'app')).toEqual(numbers.map(String));
    expect(prefs.getString('app')).toBe(text);
  });

  // Padding is added even to whole blocks: 15 bytes get one pad byte, while 16 bytes get a further
  // 16. Without that extra block, decrypt could not tell data from padding.
  test('15 bytes give 16 numbers, 16 bytes give 32, and values sharing 16 bytes share 16 numbers', async () => {
    const { prefs, store } = await open();
    await prefs.setString('a', 'a'.repeat(15));
    await prefs.setString('b', 'a'.repeat(16));
    await prefs.setString('c', `${'a'.repeat(16)}different tail`);
    expect(stored(store, 'a')).toHaveLength(16);
    expect(stored(store, 'b')).toEqual(
      [
        233, 160, 190, 116, 158, 133, 217, 18, 48, 58, 92, 245, 166, 55, 21, 105, 132, 154, 94, 153, 41, 224,
        43, 33, 231, 17, 146, 191, 43, 53, 254, 80,
      ].map(String),
    );
    // Holds because encrypt starts the key stream over for each value. A counter that ran on from
    // the previous call would make these slices differ.
    expect(stored(store, 'c')?.slice(0, 16)).toEqual(stored(store, 'b')?.slice(0, 16));
  });

  test('the cipher agrees with AES-128-CTR from a zero counter over PKCS7 for any input', () => {
    const cipher = new PreferenceCipher(KEY);
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (plain) => {
        // Ranges from 1 to 16 and is never 0: 100 bytes leave a remainder of 4 and get 12 pad
        // bytes, 32 bytes get 16.
        const padCount = 16 - (plain.length % 16);
        const padded = Buffer.concat([Buffer.from(plain), Buffer.alloc(padCount, padCount)]);
        // Node adds no padding in counter mode, hence the padding by hand. As a stream mode it
        // gives all its output from update, so final is not needed.
        const reference = createCipheriv('aes-128-ctr', Buffer.from(KEY), Buffer.alloc(16)).update(padded);
        const encrypted = cipher.encrypt(plain);
        expect(Buffer.from(encrypted).equals(reference)).toBe(true);
        expect(cipher.decrypt(encrypted)).toEqual(plain);
      }),
    );
  });

  test('one cipher agrees with AES-128-CTR over a series of lengths, past its kept stream and off a word', () => {
    const cipher = new PreferenceCipher(KEY);
    const reference = (padded: Buffer) =>
      createCipheriv('aes-128-ctr', Buffer.from(KEY), Buffer.alloc(16)).update(padded);
    // Repeatable test data; the step of 7 is odd, so the values run through all 256 bytes before
    // they repeat.
    const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);
    // The order matters, because the cipher keeps its stream between calls. Padded, these are 16,
    // 5008, 32, 70016 and 3008 bytes: the first makes a 1024-byte stream, the second grows it to
    // 5008, the third reuses it, the fourth exceeds 64 KB and bypasses it, and the last shows that
    // the kept stream is still intact.
    for (const length of [0, 5000, 20, 70_000, 3000]) {
      const plain = bytes(length);
      const encrypted = cipher.encrypt(plain);
      const padCount = 16 - (length % 16);
      expect(Buffer.from(encrypted).equals(reference(Buffer.concat([plain, Buffer.alloc(padCount, padCount)])))).toBe(true);
      expect(cipher.decrypt(encrypted)).toEqual(plain);
    }
    // A view that does not start on a word boundary.
    const encrypted = cipher.encrypt(bytes(40));
    // The view starts at byte offset 1, where an Int32Array cannot be laid over the buffer, so
    // decrypt has to take its byte-by-byte path.
    const shifted = new Uint8Array(encrypted.length + 1);
    shifted.set(encrypted, 1);
    expect(cipher.decrypt(shifted.subarray(1))).toEqual(bytes(40));
  });

  // setString hands the store both the list and a JSON text built separately from the bytes. If
  // the two differed, a reload from the backend would give another value than the running store.
  test('the text written to the backend is the JSON of the stored list, for any value and size', async () => {
    const { prefs, store, backend } = await open();
    const check = async (value: string) => {
      await prefs.setString('k', value);
      expect(backend.items.get('pref.k')).toBe(JSON.stringify(stored(store, 'k')));
    };
    await fc.assert(fc.asyncProperty(fc.string({ unit: 'binary', maxLength: 300 }), check));
    // 70,000 characters become 70,016 cipher bytes, beyond the 64 KB for which the shared scratch
    // buffer is kept, so the text is built in a buffer of its own. The short value afterwards
    // checks that small writes still come out right after the large ones.
    for (const value of ['x'.repeat(70_000), 'y'.repeat(500_000), 'z']) await check(value);
  });

  test('the exported byte hooks use the preference key setting', () => {
    const plain = utf8Encode('cached body');
    expect(encryptPreferenceBytes(plain)).toEqual(new PreferenceCipher(KEY).encrypt(plain));
    expect(decryptPreferenceBytes(encryptPreferenceBytes(plain))).toEqual(plain);
    // 15 bytes are not a whole block, so decrypt refuses them before it looks at any padding.
    expect(() => decryptPreferenceBytes(new Uint8Array(15))).toThrow();
  });

  test('reading a stored value logs the key and never the value', async () => {
    const { prefs } = await open();
    await saveSessionUser(prefs, session());
    // Started after the save, so that only the lines of the read are caught.
    const log = captureLog();
    expect(readSessionUser(prefs)?.info.id).toBe('u1');
    log.stop();
    expect(log.lines).toEqual([{ level: 'debug', message: 'key: user', error: undefined, stack: undefined }]);
  });
});

describe('failed reads give none with one log line and never throw', () => {
  // Starts from a genuine cipher text, so each case below differs from a readable value in one way
  // only. The spread copies the store's list before it is altered.
  const validNumbers = async () => {
    const { prefs, store } = await open();
    await saveSessionUser(prefs, session());
    return [...(stored(store, 'user') ?? [])];
  };

  // The first four fail in the byte table, which holds just the texts "0" to "255" and has no
  // prototype. A list shortened by 3, or empty, is not whole blocks. Cutting a whole block passes
  // that check, but the text then ends in a JSON character, whose code is above 16 and so no pad
  // count. Flipping with 0x55 turns a pad count of 1 to 16 into a number above 64, which is
  // refused too.
  test.each<[string, (numbers: string[]) => string[]]>([
    ['a text that is not an integer', (n) => [...n.slice(0, -1), 'x1']],
    ['a number above 255', (n) => [...n.slice(0, -1), '256']],
    ['a number with a leading zero', (n) => [...n.slice(0, -1), `0${n[n.length - 1]}`]],
    ['a name of the byte table itself', (n) => [...n.slice(0, -1), 'constructor']],
    ['a cipher text cut short', (n) => n.slice(0, -3)],
    ['a cipher text cut by a whole block', (n) => n.slice(0, -16)],
    ['a flipped last byte', (n) => [...n.slice(0, -1), String(Number(n[n.length - 1]) ^ 0x55)]],
    ['an empty list', () => []],
  ])('%s', async (_, corrupt) => {
    const numbers = corrupt(await validNumbers());
    const backend = new FakeKeyValueBackend();
    // Goes in before open, so the store loads the corrupt list as if an earlier run had left it.
    backend.items.set('pref.user', JSON.stringify(numbers));
    const { prefs } = await open(backend);
    const log = captureLog();
    expect(readSessionUser(prefs)).toBeNull();
    log.stop();
    const errors = log.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toBe('读取配置时出错');
    // Searches the whole serialised log, so a value hidden in an error or stack field would be
    // found as well.
    expect(JSON.stringify(log.lines)).not.toMatch(/secret/);
  });

  // A kept text counts only while the store returns the very list object it was kept with, so a
  // write through another instance needs no notice to this one.
  test('the clear text kept for a key gives way to a newer stored value, whoever wrote it', async () => {
    const { store, prefs } = await open();
    const other = new EncryptedPreferences(store, new PreferenceCipher(KEY));
    await prefs.setString('k', 'first');
    expect(prefs.getString('k')).toBe('first');
    await other.setString('k', 'second');
    expect(prefs.getString('k')).toBe('second');
    // A list written to the store directly (one that is no cipher text) is read afresh and fails.
    await store.setStringList('k', ['1', '2', '3']);
    // Three bytes are not a whole block. getString itself lets the error through; turning it into
    // null is the work of readJsonConfig.
    expect(() => prefs.getString('k')).toThrow();
    await other.setString('k', null);
    // The store is asked first, so a removed key gives null even though this instance may still
    // keep a text for it.
    expect(prefs.getString('k')).toBeNull();
  });

  // Encoding replaces the lone surrogate with U+FFFD. setString therefore must not keep the
  // original text, or the writer would read something other than what a restarted app reads.
  test('a text that UTF-8 cannot carry reads back as a fresh reader would read it', async () => {
    const { store, prefs } = await open();
    await prefs.setString('k', 'a\ud800b');
    const fresh = new EncryptedPreferences(store, new PreferenceCipher(KEY));
    expect(fresh.getString('k')).toBe('a\ufffdb');
    expect(prefs.getString('k')).toBe('a\ufffdb');
  });

  test('a JSON array under "app" gives empty preferences', async () => {
    const { prefs } = await open();
    await prefs.setString('app', '[1,2]');
    const log = captureLog();
    const read = readAppPreferences(prefs);
    log.stop();
    expect(read.equals(new AppPreferencesBuilder().build())).toBe(true);
    // The text is valid JSON, so it is the object check that fails. The log carries just the kind
    // of the error.
    expect(log.lines.filter((l) => l.level === 'error').map((l) => [l.message, l.error])).toEqual([
      ['读取配置时出错', 'StoredValueError'],
    ]);
  });

  // readJsonConfig runs the reader inside its try, so a reader that throws gives null and
  // readAppPreferences falls back to an empty record.
  test('preferences that fail their reader give empty preferences', async () => {
    const { prefs } = await open();
    await prefs.setString('app', '{"glidePageVersion":1.5}');
    expect(readAppPreferences(prefs).glidePageVersion).toBeNull();
  });
});

describe('saving', () => {
  test('saving no session removes "user" and reading then gives none without a log line', async () => {
    const { prefs, store, backend } = await open();
    await saveSessionUser(prefs, session());
    await expect(saveSessionUser(prefs, null)).resolves.toBe(true);
    expect(stored(store, 'user')).toBeNull();
    expect(backend.items.has('pref.user')).toBe(false);
    const log = captureLog();
    expect(readSessionUser(prefs)).toBeNull();
    log.stop();
    // getString returns null for a missing key before it reaches its debug line, so not even the
    // key is logged.
    expect(log.lines).toEqual([]);
  });

  test('a removal answers only after the backend has removed the key, and fails when it fails', async () => {
    const { prefs, backend } = await open();
    await saveSessionUser(prefs, session());
    let resolved = false;
    const removal = prefs.setString('user', null).then((r) => (resolved = r));
    expect(resolved).toBe(false);
    await removal;
    expect(backend.items.has('pref.user')).toBe(false);
    // The key is already gone by now, yet a removal still goes to the backend and passes its
    // failure on.
    backend.failNext('removeItem', new Error('disk full'));
    await expect(prefs.setString('user', null)).rejects.toThrow('disk full');
  });

  test('a failing platform write fails the future; a failing JSON encoding answers false with the log line', async () => {
    const { prefs, backend } = await open();
    backend.failNext('setItem', new Error('quota'));
    // The rejection reaches the caller because saveJsonConfig returns the promise without awaiting
    // it; its catch sees synchronous errors only.
    await expect(saveSessionUser(prefs, session())).rejects.toThrow('quota');
    const log = captureLog();
    // NaN has no JSON form, so encoding throws inside the try, before setString is called and
    // anything is written.
    await expect(saveJsonConfig(prefs, 'app', { latitude: NaN })).resolves.toBe(false);
    log.stop();
    expect(log.lines.map((l) => l.message)).toEqual(['保存配置时出错']);
  });

  test('a session with a local date fails the caller instead of being logged', async () => {
    const { prefs } = await open();
    const b = session().toBuilder();
    b.info.vipExpireDate = DateTime.local(2025, 1, 1);
    const log = captureLog();
    // toJson runs in saveSessionUser, before the try of saveJsonConfig. Moving the conversion
    // inside that try would turn this rejection into a logged false.
    await expect(saveSessionUser(prefs, b.build())).rejects.toThrow('Must be in utc for serialization.');
    log.stop();
    expect(log.lines).toEqual([]);
  });

  test('values survive a reload of the backend', async () => {
    const { prefs, backend } = await open();
    const prefsRecord = new AppPreferencesBuilder();
    prefsRecord.hexieVersion = 3;
    await saveAppPreferences(prefs, prefsRecord.build());
    await saveSessionUser(prefs, session());
    // Only the backend is shared with the first instance, so both records must come from
    // decrypting what was written there.
    const reopened = (await open(backend)).prefs;
    expect(readAppPreferences(reopened).hexieVersion).toBe(3);
    expect(readSessionUser(reopened)?.equals(session())).toBe(true);
  });
});

describe('the shared instance', () => {
  test('concurrent first callers share one creation; a failed creation is tried again', async () => {
    const backend = new FakeKeyValueBackend();
    const create = jest.fn(
      async () => new EncryptedPreferences(await loadKeyValueStore(backend), new PreferenceCipher(KEY)),
    );
    // The instance is static state, so configure also forgets whatever an earlier caller created.
    EncryptedPreferences.configure(create);
    // Both calls run before the creation can settle, so the second must find the pending promise
    // rather than a finished instance.
    const [a, b] = await Promise.all([
      EncryptedPreferences.getInstance(),
      EncryptedPreferences.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(create).toHaveBeenCalledTimes(1);

    const failing = jest.fn().mockRejectedValueOnce(new Error('no store')).mockResolvedValue(a);
    EncryptedPreferences.configure(failing);
    await expect(EncryptedPreferences.getInstance()).rejects.toThrow('no store');
    // The failed promise is forgotten before its rejection reaches the caller, so this call runs
    // the factory again and gets its second answer.
    await expect(EncryptedPreferences.getInstance()).resolves.toBe(a);
  });
});

const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
/**
 * Goes beyond 32 bits but stays well inside the 2^53 up to which a double holds integers exactly.
 */
const int = fc.integer({ min: -(2 ** 40), max: 2 ** 40 });
const double = fc.double({ noNaN: true });
/**
 * Whole graphemes contain no lone surrogates, which would come back as U+FFFD and break the
 * equality.
 */
const text = fc.string({ unit: 'grapheme' });
/**
 * Stays just inside the 8.64e15 milliseconds that a JavaScript date can span, and adds
 * microseconds to check that they survive too. The dates must be UTC, since saving refuses a local
 * one.
 */
const date = fc
  .tuple(fc.integer({ min: -8.6e15, max: 8.6e15 }), fc.integer({ min: 0, max: 999 }))
  .map(([ms, micro]) => DateTime.fromMillisecondsSinceEpoch(ms, true, micro));

/**
 * The names must match the builder's fields, because Object.assign copies by name and would not
 * report a stray one.
 */
const infoFields = fc.record({
  age: optional(int),
  goldCoin: optional(double),
  id: optional(text),
  imPassword: optional(text),
  isSex: optional(int),
  isVip: optional(int),
  nickName: optional(text),
  telephone: optional(text),
  loveVipExpireDate: optional(date),
  vipExpireDate: optional(date),
  zodiac: optional(text),
});

/**
 * The whole record may be missing, which leaves the builder's userPrivacy untouched. Within it
 * only the two money fields may be null.
 */
const privacyFields = optional(
  fc.record({
    distance: int,
    homeMoney: optional(int),
    homePage: int,
    onlineStatus: int,
    photoAlbum: int,
    photoMoney: optional(int),
    voiceChat: int,
  }),
);

describe('round trip through the store', () => {
  test('a saved session reads back equal', async () => {
    // One store serves all runs, so each save replaces the last value and a stale read would show
    // up as an inequality.
    const { prefs } = await open();
    await fc.assert(
      fc.asyncProperty(text, infoFields, privacyFields, async (token, info, privacy) => {
        const b = new PelboUserBuilder();
        b.token = token;
        Object.assign(b.info, info);
        if (privacy) b.userPrivacy = Object.assign(new PelboUserPrivacyBuilder(), privacy);
        const user = b.build();
        await expect(saveSessionUser(prefs, user)).resolves.toBe(true);
        const back = readSessionUser(prefs);
        expect(back?.equals(user)).toBe(true);
        // Equal records must hash alike, or they would get lost as keys of a hash-based
        // collection.
        expect(back?.hashCode()).toBe(user.hashCode());
      }),
    );
  });

  test('saved preferences read back equal', async () => {
    const { prefs } = await open();
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          devEnv: optional(fc.boolean()),
          glidePageVersion: optional(int),
          hexieVersion: optional(int),
          isFirstPolicyAgreed: optional(fc.boolean()),
          isTodayShowMiniLottery: optional(int),
          latitude: optional(fc.double({ noNaN: true })),
          longitude: optional(fc.double({ noNaN: true })),
          skipBuildNumber: optional(int),
        }),
        async (fields) => {
          const record = Object.assign(new AppPreferencesBuilder(), fields).build();
          // A failed encoding answers false and leaves the previous run's record in place, so the
          // answer is checked before the read.
          await expect(saveAppPreferences(prefs, record)).resolves.toBe(true);
          expect(readAppPreferences(prefs).equals(record)).toBe(true);
        },
      ),
    );
  });
});
