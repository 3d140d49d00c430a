import { ApiFailure } from '../../envelope';
import { serverDay } from '../../server-time';
import { SYSTEM_SENDER_HEADS } from '../../seed/messages';
import {
  seedCities,
  seedFeeOptions,
  seedHobbies,
  type SeedPrivacy,
  seedProfessions,
  seedUserById,
} from '../../seed/users';
import { type Body, oneOf, optionalInt, optionalText } from '../request-fields';
import type { ObjectAddresses } from '../storage/addresses';
import type { PictureRule } from '../storage/own-picture';
import { BUCKETS, DEFAULT_HEAD_KEY } from '../storage/store';
import { isComplete, type UserAccount, type UserAccounts } from '../users';

// The profile lives on the account; this is how it is read and changed.

const MAX_HEAD_IDS = 100;
/** The editor's own limits, which hold here too. */
export const PROFILE_LIMITS = {
  introLength: 100,
  wxCodeLength: 20,
  height: { min: 140, max: 220 },
  firstBirthYear: 1900,
  covers: 9,
} as const;

/** Checks a picture value and answers its object key; refuses anything that is not the user's own. */
export type PictureCheck = (value: unknown, rule: PictureRule) => string;

const characters = (text: string) => [...text].length;

const pad = (n: number) => String(n).padStart(2, '0');

/** A "yyyy-MM-dd" that names a real day from 1900 up to today (the server's local day). */
function isBirthday(text: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const today = new Date(now);
  const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return year >= PROFILE_LIMITS.firstBirthYear && text <= todayText;
}

/** A height as the picker gives it: a whole number of centimetres within the picker's range. */
function isHeight(text: string): boolean {
  if (!/^\d{3}$/.test(text)) return false;
  const value = Number(text);
  return value >= PROFILE_LIMITS.height.min && value <= PROFILE_LIMITS.height.max;
}

/** A JSON array text of integers ("[3,7,12]"); "" is the empty list. */
function idListOf(text: string, key: string, known: readonly { id: number }[]): number[] {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiFailure(400, `${key} 格式不正确`);
  }
  if (!Array.isArray(parsed) || !parsed.every((id) => Number.isInteger(id))) {
    throw new ApiFailure(400, `${key} 格式不正确`);
  }
  const ids = parsed as number[];
  if (!ids.every((id) => known.some((entry) => entry.id === id)))
    throw new ApiFailure(400, `${key} 含有未知的选项`);
  return [...new Set(ids)];
}

export function detailOf(account: UserAccount, pictures: ObjectAddresses): Record<string, unknown> {
  const profession = seedProfessions.find((p) => p.id === account.professionId);
  return {
    birthday: account.birthday,
    cover:
      account.cover.length === 0
        ? null
        : account.cover.map((cover) => pictures.shown(cover, BUCKETS.private)),
    domicileCityList: account.cityIds.map((id) => ({
      ...seedCities.find((c) => c.id === id)!,
      children: null,
    })),
    headImage: account.headImage,
    height: account.height,
    intro: account.intro,
    isComplete: isComplete(account),
    nickName: account.nickName,
    userHobbyList: account.hobbyIds.map((id) => ({
      ...seedHobbies.find((h) => h.id === id)!,
      children: null,
    })),
    userProfession: profession ? { id: profession.id, name: profession.name } : null,
    wxCode: account.wxCode,
    awardAmount: 0,
    isUpdateNickName: 1,
  };
}

/** Whole years from a "yyyy-MM-dd" birthday to the server's day `today` ("yyyy-MM-dd"); null before birth. */
export function ageOn(birthday: string, today: string): number | null {
  const [year, month, day] = birthday.split('-').map(Number);
  const [thisYear, thisMonth, thisDay] = today.split('-').map(Number);
  const age = thisYear - year - (thisMonth < month || (thisMonth === month && thisDay < day) ? 1 : 0);
  return age >= 0 ? age : null;
}

/** The profile editor's fields; the age others see and search by follows a saved birthday. */
export function editUserInfo(account: UserAccount, body: Body, picture: PictureCheck, now: number): void {
  // Everything is checked before anything changes, so a refused edit leaves the profile as it was.
  const nickName = optionalText(body, 'nickName');
  if (nickName !== undefined && (nickName.trim() === '' || [...nickName].length > 20)) {
    throw new ApiFailure(400, '昵称长度需为1到20个字符');
  }
  const professionId = optionalInt(body, 'baseProfessionId');
  if (professionId !== undefined && !seedProfessions.some((p) => p.id === professionId)) {
    throw new ApiFailure(400, 'baseProfessionId 含有未知的选项');
  }
  const hobbyText = optionalText(body, 'baseHobbyIds');
  const hobbyIds = hobbyText === undefined ? undefined : idListOf(hobbyText, 'baseHobbyIds', seedHobbies);
  const cityText = optionalText(body, 'domicileCityIds');
  const cityIds = cityText === undefined ? undefined : idListOf(cityText, 'domicileCityIds', seedCities);
  const birthday = optionalText(body, 'birthday');
  if (birthday !== undefined && birthday !== '' && !isBirthday(birthday, now)) {
    throw new ApiFailure(400, 'birthday 格式不正确');
  }
  const headImage = optionalText(body, 'headImage');
  if (headImage !== undefined && headImage !== '') {
    // The editor sends the default avatar's address for a user who never picked one.
    picture(headImage, {
      bucket: BUCKETS.public,
      refusal: '头像图片不存在',
      kept: [account.headImage, DEFAULT_HEAD_KEY],
    });
  }
  const height = optionalText(body, 'height');
  if (height !== undefined && height !== '' && !isHeight(height)) {
    throw new ApiFailure(400, 'height 取值不正确');
  }
  const intro = optionalText(body, 'intro');
  if (intro !== undefined && characters(intro) > PROFILE_LIMITS.introLength) {
    throw new ApiFailure(400, `个人简介最多${PROFILE_LIMITS.introLength}个字`);
  }
  const wxCode = optionalText(body, 'wxCode');
  if (wxCode !== undefined && characters(wxCode) > PROFILE_LIMITS.wxCodeLength) {
    throw new ApiFailure(400, `微信号最多${PROFILE_LIMITS.wxCodeLength}个字符`);
  }
  // "inviteCode" names who invited the user; the stand-in does not track invitations.
  optionalText(body, 'inviteCode');

  if (nickName !== undefined) account.nickName = nickName.trim();
  if (professionId !== undefined) account.professionId = professionId;
  if (hobbyIds !== undefined) account.hobbyIds = hobbyIds;
  if (cityIds !== undefined) account.cityIds = cityIds;
  if (birthday !== undefined) {
    account.birthday = birthday === '' ? null : birthday;
    account.age = birthday === '' ? null : ageOn(birthday, serverDay(now).text);
  }
  if (headImage !== undefined) account.headImage = headImage === '' ? null : headImage;
  if (height !== undefined) account.height = height === '' ? null : height;
  if (intro !== undefined) account.intro = intro;
  if (wxCode !== undefined) account.wxCode = wxCode;
}

/** The cover's pictures, as a JSON array text of at most nine of the user's own, kept as sent. */
export function editCover(account: UserAccount, body: Body, picture: PictureCheck): void {
  const text = optionalText(body, 'cover') ?? '[]';
  let cover: unknown;
  try {
    cover = JSON.parse(text);
  } catch {
    throw new ApiFailure(400, 'cover 格式不正确');
  }
  if (
    !Array.isArray(cover) ||
    cover.length > PROFILE_LIMITS.covers ||
    !cover.every((key) => typeof key === 'string' && key !== '')
  ) {
    throw new ApiFailure(400, 'cover 格式不正确');
  }
  for (const value of cover) {
    picture(value, { bucket: BUCKETS.private, refusal: '封面图片不存在', kept: account.cover });
  }
  account.cover = cover as string[];
}

export function editPrivacy(account: UserAccount, body: Body): void {
  const distance = oneOf(body, 'distance', [0, 1]);
  const onlineStatus = oneOf(body, 'onlineStatus', [0, 1]);
  const homePage = oneOf(body, 'homePage', [0, 1, 2]);
  const photoAlbum = oneOf(body, 'photoAlbum', [0, 1, 2]);
  const voiceChat = optionalInt(body, 'voiceChat');
  // Paid photos are for users whose beauty certification has passed.
  if (photoAlbum === 0 && account.faceAuth !== 2)
    throw new ApiFailure(403, '通过颜值认证即可开启相册付费查看');
  const photoMoney = optionalInt(body, 'photoMoney');
  if (photoMoney !== undefined && (photoMoney < 0 || photoMoney > 100_000)) {
    throw new ApiFailure(400, 'photoMoney 取值不正确');
  }
  const homeMoneyId = optionalInt(body, 'homeMoneyId');
  let homeMoney: number | undefined;
  if (homeMoneyId !== undefined) {
    const option = seedFeeOptions.find((o) => o.id === homeMoneyId);
    if (homeMoneyId !== 0 && !option) throw new ApiFailure(400, 'homeMoneyId 含有未知的选项');
    if (option?.isVip && account.isVip !== 1) throw new ApiFailure(400, '开通VIP会员享有更多费用选项');
    homeMoney = option?.money ?? 0;
  }
  const changes = { distance, onlineStatus, homePage, photoAlbum, voiceChat, photoMoney, homeMoney };
  const next: Record<string, number> = { ...account.privacy };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
  account.privacy = next as unknown as SeedPrivacy;
}

/**
 * The short profiles that chat screens show, as the accounts hold them now: an account made since the
 * start and a nickname or avatar changed since are answered like the seeded ones, and the two system
 * senders under their names. Cancelled, deleted and unknown accounts are left out.
 */
export function headsOf(
  accounts: UserAccounts,
  ids: unknown,
  addressOf: (key: string) => string,
): Record<string, unknown>[] {
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new ApiFailure(400, 'userIds 必须是文本列表');
  }
  if (ids.length > MAX_HEAD_IDS) throw new ApiFailure(400, `一次最多查询${MAX_HEAD_IDS}个用户`);
  return ids.flatMap((id) => {
    const sender = Object.hasOwn(SYSTEM_SENDER_HEADS, id) ? SYSTEM_SENDER_HEADS[id] : undefined;
    if (sender) return [{ id, nickName: sender.nickName, headImage: addressOf(sender.headImage), isVip: 0 }];
    const account = accounts.get(id);
    if (!account || account.cancelRequested || seedUserById(id)?.deleted) return [];
    return [
      { id: account.id, nickName: account.nickName, headImage: account.headImage, isVip: account.isVip },
    ];
  });
}
