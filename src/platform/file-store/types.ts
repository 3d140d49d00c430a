/** An entry of a folder listing. */
export interface FileEntry {
  readonly name: string;
  /** The entry's path in the store. */
  readonly path: string;
  /** A regular file, after following links; folders and other kinds are false. */
  readonly isFile: boolean;
}

/**
 * The app's own files below its support folder. Paths are relative, with "/" between segments; a path
 * that could leave the store (".", "..", empty segments, back slashes, NUL) is refused.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a folder with everything inside; nothing happens when it does not exist. */
  deleteRecursive(path: string): Promise<void>;
  /** The entries directly inside a folder, in the order the platform lists them; empty when it is missing. */
  list(path: string): Promise<FileEntry[]>;
  /** Creates the file and any missing parent folders, and replaces its content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's content, piece by piece. */
  read(path: string): AsyncIterable<Uint8Array>;
}

export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super(`unsafe file path: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`file not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** A single path segment that stays where it is put. */
export function isSafeSegment(segment: string): boolean {
  return (
    segment.length > 0 &&
    segment !== '.' &&
    segment !== '..' &&
    !segment.includes('/') &&
    !segment.includes('\\') &&
    !segment.includes('\0')
  );
}

/** The segments of a store path, checked. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  if (!segments.every(isSafeSegment)) throw new UnsafePathError(path);
  return segments;
}

/** Joins checked segments into a store path. */
export function joinPath(...segments: string[]): string {
  for (const segment of segments) pathSegments(segment);
  return segments.join('/');
}
