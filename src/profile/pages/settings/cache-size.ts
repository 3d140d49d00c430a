import { type TempDirectory, type TempEntry } from '@/platform/temp-directory';

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Two decimals and the unit, no blank: 1024 bytes stay "1024.00B", 1536 are "1.50KB"; "GB" is the last unit. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/**
 * The bytes below a path, one entry at a time. A link to a file counts its target; a link to a folder counts
 * nothing, since following it could lead back up the tree and never end.
 */
export async function sizeOf(
  files: TempDirectory,
  path: readonly string[],
  entry: TempEntry,
): Promise<number> {
  if (entry.kind === 'file') return files.fileSize(path);
  if (entry.kind !== 'directory' || entry.isLink) return 0;
  let total = 0;
  for (const child of await files.list(path)) total += await sizeOf(files, [...path, child.name], child);
  return total;
}

/** The whole temporary folder's size in bytes. */
export async function temporarySize(files: TempDirectory): Promise<number> {
  return sizeOf(files, [], { name: '', kind: 'directory', isLink: false });
}

/** Deletes an entry with everything below it; a link goes as a link, its target stays. */
export async function deleteTree(
  files: TempDirectory,
  path: readonly string[],
  entry: TempEntry,
): Promise<void> {
  if (entry.kind === 'directory' && !entry.isLink) {
    for (const child of await files.list(path)) await deleteTree(files, [...path, child.name], child);
  }
  await files.deleteEntry(path);
}

/** Empties the temporary folder; the folder itself stays, as the system and other code expect it to be there. */
export async function clearTemporary(files: TempDirectory): Promise<void> {
  for (const child of await files.list([])) await deleteTree(files, [child.name], child);
}
