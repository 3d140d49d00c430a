import { CancelToken } from '@/core';
import { AppLogger } from '@/platform/logging';

import { LruMap } from './lru-map';
import { ProfileDao } from './profile-dao';
import { type UserBriefFields, UserSummary } from './user-summary';

export const PROFILE_STALE_AFTER_MS = 300000;
export const PROFILE_BATCH_SIZE = 100;
export const PROFILE_FIRST_RETRY_MS = 2000;
export const PROFILE_MAX_RETRY_MS = 8000;
export const PROFILE_CACHE_CAPACITY = 256;

/** The batch request of the user service: one answer record (or null) per user it knows. */
export type FetchHeadList = (
  userIds: readonly string[],
  cancelToken: CancelToken,
) => Promise<readonly (UserBriefFields | null)[] | null>;

/** The batch lookup of the user service's client, as the cache calls it. */
export interface UserHeadListClient {
  getUserHeadList(args: {
    readonly userIds: readonly string[];
    readonly cancelToken: CancelToken;
  }): Promise<readonly (UserBriefFields | null)[] | null>;
}

/** The user service: its `instance` is the client of the current server address, read for every batch. */
export interface UserHeadListService {
  readonly instance: UserHeadListClient;
}

export interface ProfileCacheOptions {
  readonly dao?: ProfileDao;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

type Listener = () => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Other users' short profiles for the chat screens. Lookups answer at once from memory; misses and stale
 * entries are filled in the background from "jix.db" and from batch requests, and listeners hear of every
 * change.
 */
export class ProfileCache {
  private readonly profiles = new LruMap<string, UserSummary>(PROFILE_CACHE_CAPACITY);
  private readonly pending = new LruMap<string, string>(PROFILE_CACHE_CAPACITY);
  private readonly listeners = new Set<Listener>();
  private readonly dao: ProfileDao;
  private readonly fetchHeadList: FetchHeadList;
  private readonly now: () => number;
  /** The token of the running fetch chain; a chain whose token is no longer this one stops. */
  private fetchToken: CancelToken | undefined;

  constructor(service: UserHeadListService, options: ProfileCacheOptions = {}) {
    this.dao = options.dao ?? ProfileDao.instance;
    this.fetchHeadList = (userIds, cancelToken) => service.instance.getUserHeadList({ userIds, cancelToken });
    this.now = options.now ?? Date.now;
  }

  /** The cached entry, or nothing (and a fill starts in the background). */
  profileFor(id: string | null | undefined): UserSummary | undefined {
    if (id === null || id === undefined) throw new Error('Name must not be null');
    const entry = this.profiles.get(id);
    if (!entry) {
      void this.enqueue(id);
      return undefined;
    }
    if (entry.isAccountDeleted) return entry;
    if (this.isStale(entry)) {
      this.pending.putIfAbsent(id, id);
      this.flushQueue();
    }
    return entry;
  }

  /** The entry held in memory, without looking anything up: what a view redraws from on a change. */
  peek(id: string): UserSummary | undefined {
    return this.profiles.get(id);
  }

  /** Forgets everything in memory and stops the running request; the table keeps its rows. */
  clear(): void {
    this.fetchToken?.cancel();
    this.fetchToken = undefined;
    this.profiles.clear();
    this.pending.clear();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: registers a listener and returns its removal. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** The ids waiting for a batch, most recently queued first. */
  get pendingIds(): readonly string[] {
    return this.pending.keys();
  }

  get isFetching(): boolean {
    return this.fetchToken !== undefined;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private isStale(entry: UserSummary): boolean {
    return this.now() - entry.lastUpdatedTime > PROFILE_STALE_AFTER_MS;
  }

  /** Fills one id from the table, and queues it for the server when the table has nothing fresh. */
  async enqueue(id: string): Promise<void> {
    let entry: UserSummary | undefined;
    try {
      entry = (await this.dao.queryByUsernames([id]))[0];
    } catch (error) {
      AppLogger.error('查询用户资料时出错', error);
    }
    if (entry) this.merge([entry]);
    if (!entry || this.isStale(entry)) {
      this.pending.putIfAbsent(id, id);
      this.flushQueue();
    }
  }

  /** Starts a fetch chain unless one is running; the chain sends batch after batch until nothing waits. */
  flushQueue(delay = PROFILE_FIRST_RETRY_MS): void {
    if (this.fetchToken) return;
    if (this.pending.size === 0) return;
    const ids = this.pending.keys().slice(0, PROFILE_BATCH_SIZE);
    const token = new CancelToken();
    this.fetchToken = token;
    void this.runBatch(ids, token, delay);
  }

  private async runBatch(ids: readonly string[], token: CancelToken, delay: number): Promise<void> {
    let retry = false;
    try {
      const answer = await this.fetchHeadList(ids, token);
      // An answer that outlived its chain (the cache was cleared) belongs to another session.
      if (this.fetchToken !== token) return;
      // Only a list tells who is gone; no list is a failed batch, tried again after its back-off.
      if (!Array.isArray(answer)) throw new TypeError('the head list answer holds no list');
      await this.storeFetched(ids, answer);
    } catch (error) {
      AppLogger.error('同步用户资料时出错', error);
      retry = true;
      if (this.fetchToken === token) await wait(delay);
    }
    if (this.fetchToken !== token) return;
    this.fetchToken = undefined;
    this.flushQueue(retry ? Math.min(delay * 2, PROFILE_MAX_RETRY_MS) : delay);
  }

  /** Turns a batch answer into entries: an id the answer leaves out belongs to a deleted account. */
  async storeFetched(ids: readonly string[], records: readonly (UserBriefFields | null)[]): Promise<void> {
    const byId = new Map<unknown, UserBriefFields>();
    for (const record of records) if (record) byId.set(record.id, record);
    const entries: UserSummary[] = [];
    for (const id of ids) {
      const record = byId.get(id);
      let entry: UserSummary;
      if (!record) {
        entry = UserSummary.deleted(id, this.now);
      } else {
        try {
          entry = UserSummary.fromBrief(record, this.now);
        } catch (error) {
          // Asking again would get the same record; it is asked for again at its next lookup.
          AppLogger.error('解析接口数据时出错', error);
          this.pending.delete(id);
          continue;
        }
      }
      this.pending.delete(id);
      entries.push(entry);
    }
    this.merge(entries);
    this.dao.saveAll(entries).catch((error: unknown) => AppLogger.error('写入用户资料到DB时出错', error));
  }

  /** Keeps the newer of the cached and the given entry of each user; notifies once if anything changed. */
  merge(entries: readonly UserSummary[]): void {
    let changed = false;
    for (const entry of entries) {
      const existing = this.profiles.get(entry.username);
      if (!existing || existing.lastUpdatedTime < entry.lastUpdatedTime) {
        this.profiles.set(entry.username, entry);
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}
