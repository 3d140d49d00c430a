import { BackgroundJsonDecoder } from '@/platform/json-decoder';
import { AppLogger, errorKind } from '@/platform/logging';

import { apiHooks } from '../api-hooks';
import { encodeJson } from '@/core';
import { type HttpInterceptor, HttpResponse, type RequestOptions } from './http-types';
import type { ResponseCacheStore } from './response-cache-store';
import { SignInterceptor } from './sign-interceptor';

export const DEFAULT_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const DEFAULT_CACHE_MEMORY_ENTRIES = 100;

const OPTIONS_KEY = 'responseCache';
const KEY_KEY = 'responseCacheKey';

/** The flags a request carries to be answered from the cache and stored in it. */
export interface CacheOptions {
  /** How long a stored answer serves, in milliseconds; the cache's default age when absent. */
  readonly maxAge?: number;
  /** Tells apart answers of one URL; by default the request body. */
  readonly subKey?: string;
}

/** Asks the response cache to serve and store this request's answer. */
export function withCacheOptions(options: RequestOptions, cache: CacheOptions = {}): RequestOptions {
  options.extra[OPTIONS_KEY] = { maxAge: cache.maxAge, subKey: cache.subKey };
  return options;
}

function cacheOptionsOf(options: RequestOptions): CacheOptions | null {
  const value = options.extra[OPTIONS_KEY] as CacheOptions | undefined;
  if (!value || typeof value !== 'object') return null;
  return {
    maxAge: typeof value.maxAge === 'number' ? value.maxAge : undefined,
    subKey: typeof value.subKey === 'string' ? value.subKey : undefined,
  };
}

export interface PreferenceCipher {
  encrypt(bytes: Uint8Array): Promise<Uint8Array>;
  decrypt(bytes: Uint8Array): Promise<Uint8Array>;
}

export interface HttpCacheSettings {
  /** The configured server base URL the store is tied to. */
  readonly baseUrl: string;
  /** The persistent store; without one (or without a cipher) answers are kept in memory only. */
  readonly store?: ResponseCacheStore | null;
  readonly maxAge?: number;
  readonly maxMemoryEntries?: number;
  /** The method assumed for a request that names none. */
  readonly defaultMethod?: string;
  /** The preference cipher; the configured `encryptPreferenceBytes` / `decryptPreferenceBytes` by default. */
  readonly cipher?: PreferenceCipher;
  readonly now?: () => number;
  readonly decode?: (text: string) => Promise<unknown>;
}

interface MemoryEntry {
  readonly expiresAt: number;
  readonly text: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The HTTP response cache: answers of requests that carry cache options, kept in memory (least recently
 * used first out) and, encrypted, in the persistent store. It sits after the envelope interceptor, so it
 * only ever sees unwrapped results of successful answers.
 */
export class HttpCacheManager {
  private readonly memory = new Map<string, MemoryEntry>();
  private readonly maxAge: number;
  private readonly maxMemoryEntries: number;
  private readonly now: () => number;

  readonly interceptor: HttpInterceptor = {
    onRequest: (options) => this.lookUp(options),
    onResponse: (response) => this.keep(response),
  };

  constructor(private readonly settings: HttpCacheSettings) {
    this.maxAge = settings.maxAge ?? DEFAULT_CACHE_MAX_AGE_MS;
    this.maxMemoryEntries = settings.maxMemoryEntries ?? DEFAULT_CACHE_MEMORY_ENTRIES;
    this.now = settings.now ?? Date.now;
  }

  get memoryEntryCount(): number {
    return this.memory.size;
  }

  /** Forgets every stored answer. */
  async clearAll(): Promise<void> {
    this.memory.clear();
    await this.settings.store?.clear();
  }

  /**
   * Forgets the stored answer of one request: its full URI (query included, sign left out), the sub-key it
   * was cached under, and its method.
   */
  async delete(uri: string, subKey: string, method = 'GET'): Promise<void> {
    const key = this.entryKey(method, uri, subKey);
    this.memory.delete(key);
    await this.settings.store?.remove(key);
  }

  private keyOf(options: RequestOptions, cache: CacheOptions): string {
    const method = options.method || this.settings.defaultMethod || 'POST';
    return this.entryKey(method, options.uri, cache.subKey ?? encodeJson(options.data ?? null));
  }

  private entryKey(method: string, uri: string, sub: string): string {
    return SignInterceptor.digest(`${this.settings.baseUrl}\n${method.toUpperCase()}\n${uri}\n${sub}`);
  }

  private cipher(): PreferenceCipher | null {
    if (this.settings.cipher) return this.settings.cipher;
    const hooks = apiHooks();
    if (!hooks.encryptPreferenceBytes || !hooks.decryptPreferenceBytes) return null;
    return { encrypt: hooks.encryptPreferenceBytes, decrypt: hooks.decryptPreferenceBytes };
  }

  private decode(text: string): Promise<unknown> {
    return (this.settings.decode ?? BackgroundJsonDecoder)(text);
  }

  private remember(key: string, entry: MemoryEntry): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > this.maxMemoryEntries) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }

  // A request without cache options passes at once, without waiting a turn.
  private lookUp(options: RequestOptions): RequestOptions | Promise<RequestOptions | HttpResponse> {
    const cache = cacheOptionsOf(options);
    if (!cache) return options;
    return this.lookUpCached(options, cache);
  }

  private async lookUpCached(
    options: RequestOptions,
    cache: CacheOptions,
  ): Promise<RequestOptions | HttpResponse> {
    // The key is taken before the sign changes the request, and kept for storing the answer.
    const key = this.keyOf(options, cache);
    options.extra[KEY_KEY] = key;
    try {
      const text = await this.storedText(key);
      if (text === null) return options;
      return new HttpResponse(options, 200, await this.decode(text), {}, { fromCache: true });
    } catch (error) {
      AppLogger.error('读取接口缓存时出错', errorKind(error));
      this.memory.delete(key);
      await this.settings.store?.remove(key).catch(() => undefined);
      return options;
    }
  }

  private async storedText(key: string): Promise<string | null> {
    const now = this.now();
    const inMemory = this.memory.get(key);
    if (inMemory) {
      if (inMemory.expiresAt > now) {
        this.remember(key, inMemory);
        return inMemory.text;
      }
      this.memory.delete(key);
    }
    const store = this.settings.store;
    const cipher = this.cipher();
    if (!store || !cipher) return null;
    const stored = await store.read(key);
    if (!stored) return null;
    if (stored.expiresAt <= now) {
      await store.remove(key);
      return null;
    }
    const text = decoder.decode(await cipher.decrypt(stored.body));
    this.remember(key, { expiresAt: stored.expiresAt, text });
    return text;
  }

  private keep(response: HttpResponse): HttpResponse {
    const options = response.requestOptions;
    const cache = cacheOptionsOf(options);
    const key = options.extra[KEY_KEY];
    if (!cache || typeof key !== 'string' || response.status < 200 || response.status >= 300) return response;
    const expiresAt = this.now() + (cache.maxAge ?? this.maxAge);
    const text = encodeJson(response.data);
    this.remember(key, { expiresAt, text });
    void this.persist(key, expiresAt, text);
    return response;
  }

  // Storing runs beside the answer: a failed write costs a later cache miss, never the request.
  private async persist(key: string, expiresAt: number, text: string): Promise<void> {
    const store = this.settings.store;
    const cipher = this.cipher();
    if (!store || !cipher) return;
    try {
      await store.write(key, { expiresAt, body: await cipher.encrypt(encoder.encode(text)) });
    } catch (error) {
      AppLogger.error('保存接口缓存时出错', errorKind(error));
    }
  }
}
