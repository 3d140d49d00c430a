/*
 * Keeps the browser's files in IndexedDB with a full copy in memory. Store calls wait for db(),
 * which opens the database and fills the memory store before it resolves. Lookups, listings and
 * reads are then answered from memory alone, while writes and deletes change both sides.
 */
import { MemoryFileStore } from './memory-file-store';
import type { FileEntry, FileStore } from './types';
import { pathSegments } from './types';

const DB_NAME = 'app-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

/**
 * The success of a single request does not mean its change is committed; only the transaction's
 * complete event does.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser has no file system for the app: files live in IndexedDB, keyed by path, and are mirrored
 * in memory after the first use. The files kept here are small (word lists).
 */
class IndexedDbFileStore implements FileStore {
  private readonly memory = new MemoryFileStore();
  private loading: Promise<IDBDatabase> | undefined;

  private db(): Promise<IDBDatabase> {
    if (!this.loading) {
      this.loading = (async () => {
        const db = await openDb();
        const tx = db.transaction(STORE, 'readonly');
        const store = tx.objectStore(STORE);
        // Both requests start together, because a transaction ends once it has none pending. Both
        // results come in key order, so keys[i] belongs to values[i].
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        await done(tx);
        const files = new Map<string, Uint8Array>();
        keys.forEach((key, i) =>
          files.set(String(key), new Uint8Array(values[i] as ArrayBuffer | Uint8Array)),
        );
        for (const [path, bytes] of files) await this.memory.writeBytes(path, bytes);
        return db;
      })();
      // Callers share one load, but a failed one is forgotten so that the next call tries again.
      // The callers already waiting still get the error.
      this.loading.catch(() => (this.loading = undefined));
    }
    return this.loading;
  }

  async exists(path: string): Promise<boolean> {
    await this.db();
    return this.memory.exists(path);
  }

  async deleteRecursive(path: string): Promise<void> {
    pathSegments(path);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    store.delete(path);
    // Covers what lies below the folder and no siblings: deleting "hexie/2" takes
    // "hexie/2/words.txt" but leaves "hexie/20/words.txt", because "0" sorts after "/".
    store.delete(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`));
    await done(tx);
    // Memory follows only after the commit, so a failed delete leaves the files visible.
    await this.memory.deleteRecursive(path);
  }

  async list(path: string): Promise<FileEntry[]> {
    await this.db();
    return this.memory.list(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    pathSegments(path);
    const db = await this.db();
    // Fixes the bytes before the two writes, so both sides store the same content even if the
    // caller changes its array meanwhile.
    const copy = new Uint8Array(bytes);
    // The memory side checks the parents first, so both sides refuse the same writes.
    await this.memory.writeBytes(path, copy);
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(copy, path);
    await done(tx);
  }

  async *read(path: string): AsyncIterable<Uint8Array> {
    await this.db();
    yield* this.memory.read(path);
  }
}

export function defaultFileStore(): FileStore {
  // Private browsing modes may lack IndexedDB; the files then last for the page's life.
  if (typeof indexedDB === 'undefined') return new MemoryFileStore();
  return new IndexedDbFileStore();
}
