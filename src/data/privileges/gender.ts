/**
 * Gives the two genders their string values and converts them to numeric codes and back by
 * searching one pair table; null, undefined or an unlisted code such as 3 gives null.
 */
export const Gender = {
  Male: 'Gender.Male',
  Female: 'Gender.Female',
} as const;

export type Gender = (typeof Gender)[keyof typeof Gender];

// Wire codes, Male first; also the codes of the session's "sex".
const genderCodes: readonly (readonly [Gender, number])[] = [
  [Gender.Male, 1],
  [Gender.Female, 2],
];

export function genderToCode(gender: Gender | null | undefined): number | null {
  return genderCodes.find(([member]) => member === gender)?.[1] ?? null;
}

export function genderFromCode(code: number | null | undefined): Gender | null {
  return genderCodes.find(([, value]) => value === code)?.[0] ?? null;
}
