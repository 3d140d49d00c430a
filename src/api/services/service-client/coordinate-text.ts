import { doubleText } from '@/core';

/**
 * A coordinate as the text the server reads: the shortest decimal that reads back as the same number, a
 * whole number with ".0" (22 gives "22.0"). A value that is not a finite number counts as not stored.
 */
export function coordinateText(value: number | null | undefined): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : null;
}
