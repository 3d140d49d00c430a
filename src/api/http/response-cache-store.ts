/** One stored answer: its expiry time (ms since the epoch) and its encrypted body. */
export interface StoredResponse {
  readonly expiresAt: number;
  readonly body: Uint8Array;
}

/** Where the response cache keeps its answers across runs. */
export interface ResponseCacheStore {
  read(key: string): Promise<StoredResponse | null>;
  write(key: string, entry: StoredResponse): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MemoryResponseCacheStore implements ResponseCacheStore {
  private readonly entries = new Map<string, StoredResponse>();

  get size(): number {
    return this.entries.size;
  }

  async read(key: string): Promise<StoredResponse | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, entry: StoredResponse): Promise<void> {
    this.entries.set(key, { expiresAt: entry.expiresAt, body: entry.body.slice() });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
