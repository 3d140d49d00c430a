// Save and read of a 4 KB session through the encrypted store, against JSON.stringify/JSON.parse alone.
import { DateTime } from '@/core';
import { PelboUserBuilder } from '@/data/session/pelbo-user';
import { EncryptedPreferences } from '@/data/store/encrypted-preferences';
import { PreferenceCipher } from '@/data/store/preference-cipher';
import { readSessionUser, saveSessionUser } from '@/data/store/preference-config';
import type { KeyValueBackend } from '@/platform/key-value-store/types';
import { loadKeyValueStore } from '@/platform/key-value-store/memory-key-value-store';

import { DEFAULT_PREFERENCE_KEY } from '../app.config';

import { alternatingRounds, report, reportRatio, reportSpread } from './lib/figures';

// Holds the texts as async-storage would, without recording calls. It reads each text once, as a store
// that writes it out does: an engine may hand over a text built of pieces that are joined only then.
function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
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
  const store = await loadKeyValueStore(memoryBackend());
  const prefs = new EncryptedPreferences(store, new PreferenceCipher(DEFAULT_PREFERENCE_KEY));
  const user = fourKilobyteSession();
  const plain = user.toJson();
  const size = JSON.stringify(plain).length;

  let sink = 0;
  const storeSide = async () => {
    await saveSessionUser(prefs, user);
    if (readSessionUser(prefs) === null) throw new Error('session did not read back');
  };
  const jsonSide = () => {
    const text = JSON.stringify(plain);
    sink += (JSON.parse(text) as { token: string }).token.length;
  };
  // A warm-up of both sides, then rounds that alternate between them.
  for (let i = 0; i < 300; i++) {
    await storeSide();
    jsonSide();
  }
  const rounds = await alternatingRounds({ a: storeSide, b: jsonSide }, 200, 15);
  if (sink === 0) throw new Error('unexpected');

  report('preference-store session size', size, 'bytes');
  const storeUs = reportSpread('preference-store save+read', rounds.a, 'µs').median;
  const jsonUs = reportSpread('preference-store JSON.stringify+JSON.parse', rounds.b, 'µs').median;
  reportRatio('store save+read / JSON alone', storeUs / jsonUs, { atMost: 12 });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
