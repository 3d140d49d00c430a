// A 4 KB session through the encrypted store as the app does it, against what an app that kept it in the
// clear would do with the same backend: a cold read (the store loaded from the backend, a new cipher and
// nothing decrypted yet, as at every start) against JSON.parse of the stored text, and a save against
// JSON.stringify and one write. Both sides turn the session into its record and back alike, so only the
// store's own work makes the difference. Rounds alternate between the two sides.
import { DateTime } from '@/core';
import { PelboUser, PelboUserBuilder } from '@/data/session/pelbo-user';
import { EncryptedPreferences } from '@/data/store/encrypted-preferences';
import { PreferenceCipher } from '@/data/store/preference-cipher';
import { readSessionUser, saveSessionUser, SESSION_USER_KEY } from '@/data/store/preference-config';
import type { KeyValueBackend } from '@/platform/key-value-store/types';
import { loadKeyValueStore } from '@/platform/key-value-store/memory-key-value-store';

import { DEFAULT_PREFERENCE_KEY } from '../app.config';

import { alternatingRounds, report, reportRatio, reportSpread } from './lib/figures';

// Holds the texts as async-storage would, without recording calls. It reads each text once, as a store
// that writes it out does: an engine may hand over a text built of pieces that are joined only then.
function memoryBackend(items = new Map<string, string>()): KeyValueBackend {
  return {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    setItem: async (key, value) => {
      if (value.charCodeAt(value.length >> 1) < 0) throw new Error('unreachable');
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
}

function fourKilobyteSession() {
  const b = new PelboUserBuilder();
  b.token = 't'.repeat(512);
  const info = b.info;
  info.id = '1234567890';
  info.nickName = '安静的湖'.repeat(40);
  info.headImage = `https://cdn.example.com/${'a'.repeat(1200)}.png`;
  info.imPassword = 'p'.repeat(64);
  info.inviteCode = 'INV12345';
  info.zodiac = '天秤座';
  info.goldCoin = 1234.5;
  info.age = 28;
  info.sex = 2;
  info.isSex = 1;
  info.isVip = 1;
  info.vipExpireDate = DateTime.utc(2026, 1, 1);
  info.wxCode = 'w'.repeat(1900);
  return b.build();
}

async function main(): Promise<void> {
  const user = fourKilobyteSession();
  const size = JSON.stringify(user.toJson()).length;
  const key = DEFAULT_PREFERENCE_KEY;

  // The encrypted side: what the app writes, in a backend of its own.
  const encryptedItems = new Map<string, string>();
  const backend = memoryBackend(encryptedItems);
  const prefs = new EncryptedPreferences(await loadKeyValueStore(backend), new PreferenceCipher(key));
  await saveSessionUser(prefs, user);
  // The clear side: the session as JSON text in the same kind of backend.
  const clearItems = new Map<string, string>();
  const clearBackend = memoryBackend(clearItems);

  let sink = 0;
  const coldRead = async () => {
    const cold = new EncryptedPreferences(await loadKeyValueStore(backend), new PreferenceCipher(key));
    const read = readSessionUser(cold);
    if (read === null) throw new Error('session did not read back');
    sink += read.token.length;
  };
  const clearRead = async () => {
    const [[, text]] = await clearBackend.multiGet([SESSION_USER_KEY]);
    sink += PelboUser.fromJson(JSON.parse(text!) as never).token.length;
  };
  const save = async () => {
    if (!(await saveSessionUser(prefs, user))) throw new Error('session was not saved');
  };
  const clearSave = async () => {
    await clearBackend.setItem(SESSION_USER_KEY, JSON.stringify(user.toJson()));
  };
  await clearSave();
  if (!encryptedItems.size || !clearItems.size) throw new Error('nothing stored');

  const reads = await alternatingRounds({ a: coldRead, b: clearRead }, 200, 15);
  const saves = await alternatingRounds({ a: save, b: clearSave }, 200, 15);
  if (sink === 0) throw new Error('unexpected');

  report('preference-store session size', size, 'bytes');
  const readUs = reportSpread('preference-store cold read', reads.a, 'µs').median;
  const clearReadUs = reportSpread('preference-store JSON.parse read', reads.b, 'µs').median;
  const saveUs = reportSpread('preference-store save', saves.a, 'µs').median;
  const clearSaveUs = reportSpread('preference-store JSON.stringify save', saves.b, 'µs').median;
  reportRatio('store cold read / JSON.parse', readUs / clearReadUs, { atMost: 5 });
  reportRatio('store save / JSON.stringify', saveUs / clearSaveUs, { atMost: 3 });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
