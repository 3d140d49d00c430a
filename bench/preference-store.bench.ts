// Save and read of a 4 KB session through the encrypted store, against JSON.stringify/JSON.parse alone.
import { DateTime } from '@/core';
import { PelboUserBuilder } from '@/data/session/pelbo-user';
import { EncryptedPreferences } from '@/data/store/encrypted-preferences';
import { PreferenceCipher } from '@/data/store/preference-cipher';
import { readSessionUser, saveSessionUser } from '@/data/store/preference-config';
import type { KeyValueBackend } from '@/platform/key-value-store/types';
import { loadKeyValueStore } from '@/platform/key-value-store/memory-key-value-store';

import { DEFAULT_PREFERENCE_KEY } from '../app.config';

import { report } from './lib/figures';

// Holds the texts as async-storage would, without recording calls.
function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    setItem: async (key, value) => void items.set(key, value),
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
  const store = await loadKeyValueStore(memoryBackend());
  const prefs = new EncryptedPreferences(store, new PreferenceCipher(DEFAULT_PREFERENCE_KEY));
  const user = fourKilobyteSession();
  const plain = user.toJson();
  const size = JSON.stringify(plain).length;

  const rounds = 2000;
  for (let i = 0; i < 200; i++) {
    await saveSessionUser(prefs, user);
    readSessionUser(prefs);
  }
  let start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    await saveSessionUser(prefs, user);
    if (readSessionUser(prefs) === null) throw new Error('session did not read back');
  }
  const storeNs = Number(process.hrtime.bigint() - start) / rounds;

  let sink = 0;
  start = process.hrtime.bigint();
  for (let i = 0; i < rounds * 10; i++) {
    const text = JSON.stringify(plain);
    sink += (JSON.parse(text) as { token: string }).token.length;
  }
  const jsonNs = Number(process.hrtime.bigint() - start) / (rounds * 10);
  if (sink === 0) throw new Error('unexpected');

  report('preference-store session size', size, 'bytes');
  report('preference-store save+read', storeNs / 1000, 'us');
  report('preference-store json stringify+parse', jsonNs / 1000, 'us');
  report('preference-store ratio', storeNs / jsonNs, 'x');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
