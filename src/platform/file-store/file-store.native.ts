/*
 * Implements the file store on a device with expo-file-system. Each call turns its store path into
 * a File or Directory object through two helpers, which refuse an unsafe path before anything on
 * disk is touched. Reading is a generator that holds an open handle while the caller iterates.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileEntry, FileStore } from './types';
import { FileNotFoundError, pathSegments } from './types';

/**
 * The most bytes one read step asks for, 65,536, so a 150,000-byte file takes at least three
 * steps.
 */
const CHUNK = 64 * 1024;

/** Files below the app's document folder, which the system does not clear. */
class ExpoFileStore implements FileStore {
  private file(path: string): File {
    return new File(Paths.document, ...pathSegments(path));
  }

  private directory(path: string): Directory {
    return new Directory(Paths.document, ...pathSegments(path));
  }

  async exists(path: string): Promise<boolean> {
    // A path does not tell whether it names a file or a folder, so both are asked.
    return this.file(path).exists || this.directory(path).exists;
  }

  async deleteRecursive(path: string): Promise<void> {
    const directory = this.directory(path);
    if (directory.exists) {
      directory.delete();
      return;
    }
    const file = this.file(path);
    if (file.exists) file.delete();
  }

  async list(path: string): Promise<FileEntry[]> {
    const directory = this.directory(path);
    if (!directory.exists) return [];
    return directory.list().map((entry) => ({
      name: entry.name,
      path: `${path}/${entry.name}`,
      isFile: entry instanceof File,
    }));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.file(path);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  }

  async *read(path: string): AsyncIterable<Uint8Array> {
    const file = this.file(path);
    if (!file.exists) throw new FileNotFoundError(path);
    const handle = file.open();
    try {
      for (;;) {
        const chunk = handle.readBytes(CHUNK);
        // An empty chunk marks the end of the file.
        if (chunk.length === 0) return;
        yield chunk;
      }
    } finally {
      // Also runs when the caller leaves its loop early or a read throws, so the handle does not
      // stay open.
      handle.close();
    }
  }
}

export function defaultFileStore(): FileStore {
  return new ExpoFileStore();
}
