import type { FileEntry, FileStore } from './types';
import { FileNotFoundError, pathSegments } from './types';

/**
 * Files held in a map from path to bytes; folders exist while a file lies below them. Backs the web
 * store when the browser has no IndexedDB, and suits tests that need no disk.
 */
export class MemoryFileStore implements FileStore {
  constructor(protected readonly files = new Map<string, Uint8Array>()) {}

  async exists(path: string): Promise<boolean> {
    pathSegments(path);
    if (this.files.has(path)) return true;
    const prefix = `${path}/`;
    for (const key of this.files.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  async deleteRecursive(path: string): Promise<void> {
    pathSegments(path);
    const prefix = `${path}/`;
    for (const key of [...this.files.keys()])
      if (key === path || key.startsWith(prefix)) this.files.delete(key);
    await this.persistDelete(path);
  }

  async list(path: string): Promise<FileEntry[]> {
    pathSegments(path);
    const prefix = `${path}/`;
    const seen = new Map<string, FileEntry>();
    for (const key of this.files.keys()) {
      if (!key.startsWith(prefix)) continue;
      const rest = key.slice(prefix.length);
      const slash = rest.indexOf('/');
      const name = slash < 0 ? rest : rest.slice(0, slash);
      if (!seen.has(name)) seen.set(name, { name, path: prefix + name, isFile: slash < 0 });
    }
    return [...seen.values()];
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    // A file cannot be written where a parent folder would have to be a file.
    for (let i = 1; i < segments.length; i++) {
      const parent = segments.slice(0, i).join('/');
      if (this.files.has(parent)) throw new Error(`not a folder: ${parent}`);
    }
    const copy = new Uint8Array(bytes);
    this.files.set(path, copy);
    await this.persistWrite(path, copy);
  }

  async *read(path: string): AsyncIterable<Uint8Array> {
    pathSegments(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    yield bytes;
  }

  /** Hooks for a store that keeps the map somewhere durable. */
  protected async persistWrite(_path: string, _bytes: Uint8Array): Promise<void> {}
  protected async persistDelete(_path: string): Promise<void> {}
}
