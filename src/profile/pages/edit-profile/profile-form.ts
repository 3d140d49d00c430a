import type { Area, EditUserInfoArgs, HobbyNode, UserDetail } from '@/api';
import type { MediaFile } from '@/platform/media-file';

/** How old a user must be: the birthday picker ends this many years before today. */
export const ADULT_AGE_YEARS = 18;
export const HEIGHT_RANGE = { min: 140, max: 220, start: 170 } as const;
export const NICKNAME_MAX_LENGTH = 10;
export const WECHAT_MAX_LENGTH = 20;
export const WECHAT_MIN_LENGTH = 6;
export const INTRO_MAX_LENGTH = 100;
export const CITY_MAX_COUNT = 3;
export const HOBBY_MAX_COUNT = 3;

/**
 * The editor's values. A null text is unset and shows the row's placeholder; being set is its own flag, so
 * that a user who types the placeholder's words has still set the value.
 */
export interface ProfileForm {
  readonly nickname: string | null;
  readonly cityText: string | null;
  readonly hobbyText: string | null;
  readonly professionText: string | null;
  readonly wechat: string | null;
  readonly birthdayText: string | null;
  readonly height: string | null;
  readonly intro: string | null;
  /** The address shown while no new picture is picked, and the one sent. */
  readonly headImageUrl: string | null;
  /** Chosen in this visit; null while the city sheet was never confirmed. */
  readonly pendingCities: readonly Area[] | null;
  readonly pendingProfession: Area | null;
  readonly pendingHobbies: readonly HobbyNode[];
  /** "yyyy-MM-dd", chosen in this visit. */
  readonly pendingBirthday: string | null;
  /** The cropped picture, until it has been uploaded. */
  readonly pendingHeadFile: MediaFile | null;
}

export const emptyProfileForm: ProfileForm = {
  nickname: null,
  cityText: null,
  hobbyText: null,
  professionText: null,
  wechat: null,
  birthdayText: null,
  height: null,
  intro: null,
  headImageUrl: null,
  pendingCities: null,
  pendingProfession: null,
  pendingHobbies: [],
  pendingBirthday: null,
  pendingHeadFile: null,
};

const nonEmpty = (text: string | null | undefined) => (text ? text : null);

function names(list: readonly ({ readonly name: string | null } | null)[], separator: string): string {
  return list
    .filter((entry) => entry !== null)
    .map((entry) => entry.name ?? '')
    .join(separator);
}

/** The texts as the loaded profile has them; what was chosen in this visit stays. */
export function fillTexts(
  form: ProfileForm,
  detail: UserDetail,
  defaultHeadImage: string | null,
): ProfileForm {
  return {
    ...form,
    birthdayText: detail.birthday,
    cityText: detail.domicileCityList === null ? null : names(detail.domicileCityList, ', '),
    height: detail.height,
    intro: nonEmpty(detail.intro),
    nickname: detail.nickName,
    hobbyText: detail.userHobbyList === null ? null : names(detail.userHobbyList, ', '),
    professionText: detail.userProfession?.name ?? null,
    wechat: nonEmpty(detail.wxCode),
    headImageUrl: detail.headImage ?? defaultHeadImage,
  };
}

/** Whether the nickname may change this month: only 0 says no. */
export function mayChangeNickname(detail: UserDetail): boolean {
  return detail.isUpdateNickName !== 0;
}

/** A WeChat id is empty (none) or at least six characters long. */
export function wechatAccepted(text: string): boolean {
  return text.length === 0 || [...text].length >= WECHAT_MIN_LENGTH;
}

function idsOf(list: readonly { readonly id: number | null }[]): number[] {
  return list.map((entry) => entry.id).filter((id): id is number => id !== null);
}

/**
 * What the save sends. Keys left null are not sent; the covers have a request of their own and no invite
 * code is edited here. `uploadedHeadImage` is the address a new picture got in this save.
 */
export function editRequest(form: ProfileForm, detail: UserDetail): EditUserInfoArgs {
  const hobbyIds = idsOf(form.pendingHobbies);
  const cities = form.pendingCities;
  return {
    baseHobbyIds: hobbyIds.length > 0 ? `[${hobbyIds.join(',')}]` : null,
    baseProfessionId: form.pendingProfession?.id ?? null,
    birthday: form.pendingBirthday,
    domicileCityIds: cities === null ? null : cities.length === 0 ? '' : JSON.stringify(idsOf(cities)),
    headImage: form.headImageUrl === detail.headImage ? null : form.headImageUrl,
    height: form.height,
    intro: form.intro ?? '',
    inviteCode: null,
    nickName: form.nickname,
    wxCode: form.wechat ?? '',
  };
}

export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The same day `years` earlier; a 29 February that the earlier year lacks becomes the 28th. */
export function yearsBefore(today: Date, years: number): Day {
  const year = today.getFullYear() - years;
  const month = today.getMonth() + 1;
  return { year, month, day: Math.min(today.getDate(), daysIn(year, month)) };
}

const pad = (value: number) => String(value).padStart(2, '0');

export function formatDay({ year, month, day }: Day): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** A stored "yyyy-MM-dd" that names a real day, or null: a malformed one must not reach the wheels. */
export function parseDay(text: string | null | undefined): Day | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return { year, month, day };
}

/** Where the birthday wheels start: the stored birthday when it reads as a day, else 18 years before today. */
export function birthdayStart(detail: UserDetail, today: Date): Day {
  return parseDay(detail.birthday) ?? yearsBefore(today, ADULT_AGE_YEARS);
}

/** Where the height wheel starts: the height when it is a whole number in range, else 170. */
export function heightStart(height: string | null): number {
  const value = height !== null && /^\s*\d+\s*$/.test(height) ? Number(height) : NaN;
  return value >= HEIGHT_RANGE.min && value <= HEIGHT_RANGE.max ? value : HEIGHT_RANGE.start;
}
