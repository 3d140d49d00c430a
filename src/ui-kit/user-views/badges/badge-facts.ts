/** Micro-kilometres (millimetres): distances are cut at this precision before any digit is taken. */
const MICRO = 1_000_000;

/**
 * A distance in kilometres as the badges show it: below 1 km whole metres ("999m"), from 1 km kilometres
 * with two decimals ("1.99km"); both cut, not rounded. Null for no distance or one of 0 or less. Computed
 * on whole millimetres, so tiny or huge values never reach an exponent form.
 */
export function formatDistance(km: number | null | undefined): string | null {
  if (km === null || km === undefined || !Number.isFinite(km) || km <= 0) return null;
  // Rounding to millimetres first takes off the binary noise (1.15 × 100 is 114.999…).
  const millimetres = Math.round(km * MICRO);
  if (km < 1) return `${Math.floor(millimetres / 1000)}m`;
  const hundredths = Math.floor(millimetres / 10_000);
  const cents = hundredths % 100;
  return `${Math.floor(hundredths / 100)}.${cents < 10 ? '0' : ''}${cents}km`;
}

export type DistanceBand = 'near' | 'middle' | 'far';

/** The colour band of the home page's distance: up to 1.1 km near, below 5 km middle, from 5 km far. */
export function distanceBand(km: number): DistanceBand {
  if (km <= 1.1) return 'near';
  if (km < 5) return 'middle';
  return 'far';
}

export type CertificationIcon = 'goddess' | 'god' | 'livePerson';

/** The one certification icon: a passed beauty check by sex wins over a passed live-person check. */
export function certificationIcon(
  realAuth: number | null | undefined,
  faceAuth: number | null | undefined,
  sex: number | null | undefined,
): CertificationIcon | null {
  if (faceAuth === 2) {
    if (sex === 2) return 'goddess';
    if (sex === 1) return 'god';
    return null;
  }
  return realAuth === 2 ? 'livePerson' : null;
}

/** The server's star-sign texts, in the order of the year from Aries. */
export const ZODIAC_NAMES = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
] as const;

/** The sign's place in the year (0 Aries), or null for a text that is not one of the twelve. */
export function zodiacIndex(name: string | null | undefined): number | null {
  const index = ZODIAC_NAMES.indexOf(name as (typeof ZODIAC_NAMES)[number]);
  return index < 0 ? null : index;
}

export type GenderKind = 'female' | 'male' | 'other';

export function genderKind(sex: number | null | undefined): GenderKind {
  if (sex === 2) return 'female';
  if (sex === 1) return 'male';
  return 'other';
}

/** Which parts the gender-age badge shows; null when it shows nothing at all. */
export function genderAgeParts(
  sex: number | null | undefined,
  age: number | null | undefined,
  zodiac: string | null | undefined,
): { gender: boolean; age: boolean; zodiac: number | null } | null {
  const hasGender = sex === 1 || sex === 2;
  const hasAge = age !== null && age !== undefined && age !== 0;
  const sign = zodiacIndex(zodiac);
  if (!sex && (age === null || age === undefined) && (zodiac === null || zodiac === undefined)) return null;
  return { gender: hasGender, age: hasAge, zodiac: sign };
}

export type ActivityKind = 'online' | 'lastSeen';

/** Online now, or the last sign-in (epoch milliseconds), or nothing. */
export function activityOf(
  isOnLine: number | null | undefined,
  lastLoginMs: number | null | undefined,
): { kind: 'online' } | { kind: 'lastSeen'; at: Date } | null {
  if (isOnLine) return { kind: 'online' };
  if (lastLoginMs) return { kind: 'lastSeen', at: new Date(lastLoginMs) };
  return null;
}

const NAME_LIMIT = 10;
const NAME_KEEP = 8;

/** A name over 10 characters shows its first 8 and "..."; characters are code points, so emoji stay whole. */
export function cutName(name: string | null | undefined): string {
  const points = Array.from(name ?? '');
  return points.length > NAME_LIMIT ? `${points.slice(0, NAME_KEEP).join('')}...` : points.join('');
}
