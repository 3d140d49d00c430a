import { DateTime } from './date-time';

const MASK_29 = 0x1fffffff;
const ABSENT_HASH = 0x2f1;

/** One step of Jenkins one-at-a-time in 29-bit arithmetic. */
export function jenkinsCombine(hash: number, value: number): number {
  let h = (hash + value) & MASK_29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
  return h ^ (h >> 6);
}

export function jenkinsFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK_29;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK_29;
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function numberHash(value: number): number {
  // Equal numbers hash alike: 2 and 2.0 are the same JavaScript number.
  if (Number.isSafeInteger(value)) return (value ^ Math.floor(value / 0x100000000)) | 0;
  return textHash(String(value));
}

interface Hashable {
  hashCode(): number;
}

const isHashable = (value: unknown): value is Hashable =>
  typeof value === 'object' && value !== null && typeof (value as Hashable).hashCode === 'function';

/** The hash code of one field value; absent values share one fixed code. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return numberHash(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof DateTime || isHashable(value)) return value.hashCode();
  return textHash(String(value));
}
