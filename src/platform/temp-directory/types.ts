/** What an entry of the temporary folder is; a link is reported as what it points at, with `isLink` set. */
export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  readonly name: string;
  readonly kind: TempEntryKind;
  /** A symbolic link: deleting it removes the link alone, never what it points at. */
  readonly isLink: boolean;
}

/**
 * The app's temporary folder, which the system may empty at any time. Paths are segment lists below it
 * (`[]` is the folder itself); a segment that could leave it (".", "..", "/", "\\", NUL, empty) is refused.
 */
export interface TempDirectory {
  /** The entries directly inside a folder; empty when it is missing. */
  list(path: readonly string[]): Promise<TempEntry[]>;
  /** The length in bytes of a file (through a link, of its target). */
  fileSize(path: readonly string[]): Promise<number>;
  /** Deletes one file, link or empty folder; the folder itself (`[]`) is never deleted. */
  deleteEntry(path: readonly string[]): Promise<void>;
}
