import { isSafeSegment } from '@/platform/file-store';

/** The path's segments, refused when one could leave the temporary folder. */
export function checkedSegments(path: readonly string[]): string[] {
  if (!path.every(isSafeSegment)) throw new Error(`unsafe temporary path: ${JSON.stringify(path)}`);
  return [...path];
}
