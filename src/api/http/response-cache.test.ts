/*
 * Checks the response cache by calling its request and response hooks directly, with no HTTP
 * client or network: a helper looks a request up and, on a miss, hands the cache an answer chosen
 * by the test. A test tells a hit from a miss by which answer comes back, the earlier one or the
 * one just offered. A new manager over the same store acts as a new run, since its memory starts
 * empty. The async-storage store is then tested by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureApiHooks, resetApiHooks } from '../api-hooks';
import { AsyncStorageResponseCacheStore } from './async-storage-cache-store';
import { HttpResponse, RequestOptions } from './http-types';
import { DEFAULT_CACHE_MAX_AGE_MS, HttpCacheManager, withCacheOptions } from './response-cache';
import { MemoryResponseCacheStore, type ResponseCacheStore } from './response-cache-store';
import { flush } from '@/platform/testing/flush';

const day = 24 * 60 * 60 * 1000;
/**
 * XOR with one constant undoes itself, so the same function encrypts and decrypts. The constant
 * has its top bit set, so ASCII bytes leave the ASCII range ("n", 0x6e, becomes 0xcb) and no plain
 * word survives in a stored body.
 */
const xor = (bytes: Uint8Array) => Promise.resolve(bytes.map((b) => b ^ 0xa5));
const cipher = { encrypt: xor, decrypt: xor };

/**
 * Builds a new object per call, because a round through the cache changes the request: the lookup
 * writes its key into `extra`, and a miss replaces `data`. Without a sub-key the body is part of
 * the cache key.
 */
function request(path: string, cached = true, data: unknown = { pageIndex: 1 }): RequestOptions {
  const options = new RequestOptions();
  options.method = 'POST';
  options.baseUrl = 'https://api.example.com';
  options.path = path;
  options.data = data;
  return cached ? withCacheOptions(options) : options;
}

/** One round through the cache as the client runs it: look up, else "fetch" and keep. */
async function through(
  cache: HttpCacheManager,
  options: RequestOptions,
  answer: unknown,
): Promise<HttpResponse> {
  // The lookup has to run first even when it misses: it leaves the key in `extra`, and the
  // response hook stores nothing for a request without one.
  const looked = await cache.interceptor.onRequest!(options);
  if (looked instanceof HttpResponse) return looked;
  // The sign changes the request after the lookup; the cache must store under the lookup's key.
  looked.data = { sign: 'x', ...(looked.data as object) };
  return cache.interceptor.onResponse!(new HttpResponse(looked, 200, answer));
}

/**
 * The response hook starts the store write without awaiting it, so tests wait here before they
 * inspect the store or open a second manager on it.
 */
const settle = () => flush(1);

// Configured hooks outlive a test; left in place they would give a cipher to later managers built
// without one.
afterEach(() => resetApiHooks());

describe('HttpCacheManager', () => {
  test('serves a stored answer until its age runs out (7 days by default)', async () => {
    let now = 1_000;
    // The first answer is stored at 1,000, so it expires at 1,000 + 604,800,000 = 604,801,000.
    const cache = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, now: () => now });
    await through(cache, request('/a'), { v: 1 });
    now += DEFAULT_CACHE_MAX_AGE_MS - 1;
    // At 604,800,999 the entry still serves. A hit makes it the most recently used but keeps its
    // expiry, so reading does not prolong its life.
    expect((await through(cache, request('/a'), { v: 2 })).data).toEqual({ v: 1 });
    // The clock now equals the expiry time, and an entry serves only while its expiry is later
    // than now.
    now += 1;
    expect((await through(cache, request('/a'), { v: 3 })).data).toEqual({ v: 3 });
    expect(DEFAULT_CACHE_MAX_AGE_MS).toBe(7 * day);
  });

  test('keys by method, URL and body; requests without cache options pass untouched', async () => {
    const cache = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher });
    await through(cache, request('/a', true, { pageIndex: 1 }), 'page 1');
    expect((await through(cache, request('/a', true, { pageIndex: 2 }), 'page 2')).data).toBe('page 2');
    expect((await through(cache, request('/a', true, { pageIndex: 1 }), 'other')).data).toBe('page 1');
    const plain = request('/a', false, { pageIndex: 1 });
    expect(await cache.interceptor.onRequest!(plain)).toBe(plain);
  });

  test('keeps at most 100 answers in memory, dropping the least recently used', async () => {
    const cache = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store: null });
    await through(cache, request('/0'), 0);
    for (let i = 1; i <= 100; i++) {
      await through(cache, request(`/${i}`), i);
      // This read moves /0 to the recently used end. When /100 makes 101 entries, the oldest is
      // therefore /1, which is dropped in place of /0.
      if (i === 50) expect((await through(cache, request('/0'), 'refetched')).data).toBe(0);
    }
    expect(cache.memoryEntryCount).toBe(100);
    expect((await through(cache, request('/0'), 'refetched')).data).toBe(0);
    expect((await through(cache, request('/1'), 'refetched')).data).toBe('refetched');
  });

  test('deleting one answer by its URI and sub-key forgets it in memory and in the store, and no other', async () => {
    const store = new MemoryResponseCacheStore();
    const cache = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store });
    const guide = (subKey: string) => {
      const options = new RequestOptions();
      options.method = 'GET';
      options.baseUrl = 'https://api.example.com/photo';
      options.path = '/loadingGuide';
      return withCacheOptions(options, { subKey });
    };
    await through(cache, guide('1000'), true);
    await through(cache, guide('1001'), true);
    await settle();
    // The URI is base URL plus path and the method defaults to GET, which rebuilds the key the
    // lookup made. Without the wait before it, a write still under way could land after the
    // removal and bring the entry back.
    await cache.delete('https://api.example.com/photo/loadingGuide', '1000');
    // Counted before the next lookup, whose miss stores an answer for 1000 again.
    expect(store.size).toBe(1);
    expect((await through(cache, guide('1000'), false)).data).toBe(false);
    expect((await through(cache, guide('1001'), false)).data).toBe(true);
    // Nor in a new run, which reads the store alone.
    const next = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store });
    expect((await through(next, guide('1001'), false)).data).toBe(true);
  });

  test('stores bodies encrypted and reads them back in a new run', async () => {
    const store = new MemoryResponseCacheStore();
    const first = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store });
    await through(first, request('/profile'), { nickName: '小明', token: 'abc' });
    await settle();
    expect(store.size).toBe(1);
    const stored = await store.read(onlyKey(store));
    // The default decoder replaces invalid UTF-8 instead of throwing, so encrypted bytes can be
    // searched as text.
    expect(new TextDecoder().decode(stored!.body)).not.toContain('nickName');

    const second = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store });
    const served = await through(second, request('/profile'), 'network');
    expect(served.data).toEqual({ nickName: '小明', token: 'abc' });
    expect(served.extra.fromCache).toBe(true);
  });

  test('uses the configured preference cipher, and without one keeps answers in memory only', async () => {
    const store = new MemoryResponseCacheStore();
    await through(new HttpCacheManager({ baseUrl: 'https://api.example.com', store }), request('/a'), 1);
    await settle();
    expect(store.size).toBe(0);

    const encrypt = jest.fn(xor);
    configureApiHooks({ encryptPreferenceBytes: encrypt, decryptPreferenceBytes: xor });
    await through(new HttpCacheManager({ baseUrl: 'https://api.example.com', store }), request('/a'), 1);
    await settle();
    // The lookup finds an empty store and encrypts nothing, so the single call comes from storing
    // the answer.
    expect(encrypt).toHaveBeenCalledTimes(1);
    expect(store.size).toBe(1);
  });

  test('an entry that cannot be decrypted is dropped and the request goes to the network', async () => {
    const store = new MemoryResponseCacheStore();
    await through(
      new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store }),
      request('/a'),
      1,
    );
    await settle();
    const broken = { encrypt: xor, decrypt: () => Promise.reject(new Error('bad padding')) };
    const cache = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher: broken, store });
    const options = request('/a');
    // Getting the same object back means the request goes on to be sent. The lookup awaits the
    // removal, so the store can be checked at once.
    expect(await cache.interceptor.onRequest!(options)).toBe(options);
    expect(store.size).toBe(0);
  });

  test('a failed store write never fails the request', async () => {
    const failing: ResponseCacheStore = {
      read: async () => null,
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => {},
      clear: async () => {},
    };
    const cache = new HttpCacheManager({ baseUrl: 'https://api.example.com', cipher, store: failing });
    expect((await through(cache, request('/a'), 7)).data).toBe(7);
    await settle();
    // Memory is filled before the store write starts, so 7 is served although that write failed.
    expect((await through(cache, request('/a'), 8)).data).toBe(7);
  });
});

/**
 * Keys are digests, so the key is taken from the store's own map. `private` holds only at compile
 * time, which lets the cast reach it; the store must hold an entry.
 */
function onlyKey(store: MemoryResponseCacheStore): string {
  const keys = (store as unknown as { entries: Map<string, unknown> }).entries.keys();
  return keys.next().value as string;
}

describe('AsyncStorageResponseCacheStore', () => {
  test('round-trips entries under its own prefix and clears only them', async () => {
    await AsyncStorage.setItem('user', 'kept');
    const store = new AsyncStorageResponseCacheStore();
    // In hex, 0 and 1 need a leading zero and 255 is the largest byte. The store returns the entry
    // however old its expiry is; judging age is the manager's part.
    await store.write('k1', { expiresAt: 5, body: new Uint8Array([0, 1, 255]) });
    expect(await store.read('k1')).toEqual({ expiresAt: 5, body: new Uint8Array([0, 1, 255]) });
    expect(await store.read('missing')).toBeNull();
    await store.clear();
    expect(await store.read('k1')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('kept');
  });
});
