import { randomInt } from 'node:crypto';

import { type DevContext, perContext } from '../context';
import { ApiFailure } from '../envelope';
import { imAccountsOf, imRelayOf } from '../im-relay';
import type { ApiRequest, DevModule, EndpointDef } from '../registry';
import {
  type Body,
  bodyOf,
  mainlandPhoneOf,
  oneOf,
  optionalInt,
  optionalText,
  requiredText,
} from './request-fields';
import { hashSeedPassword, verifyPassword } from './sign-in-extras';
import { toPlain, type RawJson } from '../raw-json';
import {
  seedAccounts,
  seedCities,
  seedFeeOptions,
  seedHobbies,
  type SeedPrivacy,
  seedProfessions,
  seedUserById,
  TEST_ACCOUNT_PHONE,
} from '../seed/users';

const USER_PATH = '/vesk-cloud-user-biz/user';
const DECIMAL_PATTERN = /^-?\d{1,3}(\.\d{1,12})?$/;
/** Status 1 is an account in order; anything else counts as frozen. */
export const ACCOUNT_OK = 1;
export const ACCOUNT_FROZEN = 2;

export const SmsType = { signIn: 1, payPassword: 2, bindPhone: 3 } as const;

/** One account as the stand-in keeps it; changed by the endpoints, rebuilt from the seed on reset. */
export interface UserAccount {
  readonly id: string;
  telephone: string | null;
  /** The scrypt hash of the password (`hashPassword`), never the password itself. */
  password: string | null;
  appleIdentity: string | null;
  nickName: string | null;
  headImage: string | null;
  sex: number | null;
  isVip: number;
  vipExpireDate: string | null;
  goldCoin: number;
  realAuth: number;
  faceAuth: number;
  status: number;
  isDoNotDisturb: number;
  inviteCode: string;
  birthday: string | null;
  age: number | null;
  zodiac: string | null;
  height: string | null;
  intro: string | null;
  wxCode: string | null;
  professionId: number | null;
  hobbyIds: number[];
  cityIds: number[];
  cover: string[];
  privacy: SeedPrivacy;
  location: { lat: string | null; lon: string | null; cityId: number | null } | null;
  screenCaptures: number;
  cancelRequested: boolean;
}

const newAccountPrivacy: SeedPrivacy = {
  distance: 0,
  homeMoney: 0,
  homePage: 1,
  onlineStatus: 0,
  photoAlbum: 1,
  photoMoney: 0,
  voiceChat: 1,
};

/** The accounts of a stand-in. Other modules read them (balances, profiles) through `userAccountsOf`. */
export class UserAccounts {
  private readonly byId = new Map<string, UserAccount>();
  private nextId = 2001;

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => this.load());
  }

  get(id: string | undefined): UserAccount | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }

  byPhone(telephone: string): UserAccount | undefined {
    for (const account of this.byId.values()) if (account.telephone === telephone) return account;
    return undefined;
  }

  byAppleIdentity(identity: string): UserAccount | undefined {
    for (const account of this.byId.values()) if (account.appleIdentity === identity) return account;
    return undefined;
  }

  /** A first sign-in makes an account with no gender and no profile yet. */
  create(fields: { telephone?: string; appleIdentity?: string }): UserAccount {
    const id = String(this.nextId++);
    const account: UserAccount = {
      id,
      telephone: fields.telephone ?? null,
      password: null,
      appleIdentity: fields.appleIdentity ?? null,
      nickName: fields.telephone ? `用户${fields.telephone.slice(-4)}` : `用户${id}`,
      headImage: null,
      sex: null,
      isVip: 0,
      vipExpireDate: null,
      goldCoin: 0,
      realAuth: 0,
      faceAuth: 0,
      status: ACCOUNT_OK,
      isDoNotDisturb: 0,
      inviteCode: `N${id}`,
      birthday: null,
      age: null,
      zodiac: null,
      height: null,
      intro: null,
      wxCode: null,
      professionId: null,
      hobbyIds: [],
      cityIds: [],
      cover: [],
      privacy: { ...newAccountPrivacy },
      location: null,
      screenCaptures: 0,
      cancelRequested: false,
    };
    this.byId.set(id, account);
    return account;
  }

  private load(): void {
    this.byId.clear();
    this.nextId = 2001;
    for (const seed of seedAccounts) {
      const user = seedUserById(seed.userId);
      if (!user || user.deleted) continue;
      this.byId.set(user.id, {
        id: user.id,
        telephone: seed.telephone,
        password: seed.password ? hashSeedPassword(seed.password) : null,
        appleIdentity: null,
        nickName: user.nickname,
        headImage: user.avatar,
        sex: user.gender,
        isVip: user.isVip,
        vipExpireDate: user.isVip ? (seed.vipExpireDate ?? null) : null,
        goldCoin: seed.goldCoin,
        realAuth: seed.realAuth,
        faceAuth: seed.faceAuth,
        status: ACCOUNT_OK,
        isDoNotDisturb: 0,
        inviteCode: seed.inviteCode,
        birthday: seed.birthday ?? null,
        age: seed.age ?? null,
        zodiac: seed.zodiac ?? null,
        height: seed.height ?? null,
        intro: seed.intro ?? null,
        wxCode: seed.wxCode ?? null,
        professionId: seed.professionId ?? null,
        hobbyIds: [...(seed.hobbyIds ?? [])],
        cityIds: [...(seed.cityIds ?? [])],
        cover: [...(seed.cover ?? [])],
        privacy: { ...seed.privacy },
        location: null,
        screenCaptures: 0,
        cancelRequested: false,
      });
    }
    // Browser tests read this code through the test control instead of sending an SMS first.
    if (this.ctx.mode === 'test') {
      this.ctx.smsCodes.set(TEST_ACCOUNT_PHONE, {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        smsType: SmsType.signIn,
        expiresAt: this.ctx.now() + 30 * 60_000,
      });
    }
  }
}

export const userAccountsOf = perContext((ctx) => new UserAccounts(ctx));

/** A one-time SMS code: right number, purpose and code, not expired; used up by a match. */
function takeSmsCode(ctx: DevContext, telephone: string, code: string, smsType: number): void {
  const entry = ctx.smsCodes.get(telephone);
  if (!entry || entry.smsType !== smsType || entry.expiresAt < ctx.now() || entry.code !== code) {
    throw new ApiFailure(400, '验证码错误或已过期');
  }
  ctx.smsCodes.delete(telephone);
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

function coordinateOf(body: Body, key: string, limit: number): string | null {
  const text = optionalText(body, key);
  if (text === undefined) return null;
  if (!DECIMAL_PATTERN.test(text) || Math.abs(Number(text)) > limit)
    throw new ApiFailure(400, `${key} 格式不正确`);
  return text;
}

function isComplete(account: UserAccount): number {
  return account.sex !== null && account.nickName && account.headImage && account.birthday ? 1 : 0;
}

/** "/myInfo" and the "respUserInfo" of the sign-ins, in the record's key order. */
function userInfoOf(ctx: DevContext, account: UserAccount): Record<string, unknown> {
  const profession = seedProfessions.find((p) => p.id === account.professionId);
  return {
    age: account.age,
    faceAuth: account.faceAuth,
    goldCoin: account.goldCoin,
    headImage: account.headImage,
    id: account.id,
    imPassword: imAccountsOf(ctx).issue(account.id),
    inviteCode: account.inviteCode,
    inviteUserId: null,
    isComplete: isComplete(account),
    isDoNotDisturb: account.isDoNotDisturb,
    isLoveVip: 0,
    isSex: account.sex === null ? 0 : 1,
    isVip: account.isVip,
    loveVipExpireDate: null,
    nickName: account.nickName,
    realAuth: account.realAuth,
    sex: account.sex,
    status: account.status,
    telephone: account.telephone,
    uid: `V${account.id}`,
    vipExpireDate: account.vipExpireDate,
    userProfession: profession ? { id: profession.id, name: profession.name } : null,
    wxCode: account.wxCode,
    zodiac: account.zodiac,
    respUserPrivacy: { ...account.privacy },
  };
}

function signIn(ctx: DevContext, account: UserAccount): Record<string, unknown> {
  if (account.status !== ACCOUNT_OK) throw new ApiFailure(400, '账号已被冻结');
  return { token: ctx.tokens.issue(account.id), respUserInfo: userInfoOf(ctx, account) };
}

function detailOf(account: UserAccount): Record<string, unknown> {
  const profession = seedProfessions.find((p) => p.id === account.professionId);
  return {
    birthday: account.birthday,
    cover: account.cover.length === 0 ? null : [...account.cover],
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

function editUserInfo(account: UserAccount, body: Body): void {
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
  if (birthday !== undefined && birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
    throw new ApiFailure(400, 'birthday 格式不正确');
  }
  const headImage = optionalText(body, 'headImage');
  const height = optionalText(body, 'height');
  const intro = optionalText(body, 'intro');
  const wxCode = optionalText(body, 'wxCode');
  // "inviteCode" names who invited the user; the stand-in does not track invitations.
  optionalText(body, 'inviteCode');

  if (nickName !== undefined) account.nickName = nickName.trim();
  if (professionId !== undefined) account.professionId = professionId;
  if (hobbyIds !== undefined) account.hobbyIds = hobbyIds;
  if (cityIds !== undefined) account.cityIds = cityIds;
  if (birthday !== undefined) account.birthday = birthday === '' ? null : birthday;
  if (headImage !== undefined) account.headImage = headImage === '' ? null : headImage;
  if (height !== undefined) account.height = height === '' ? null : height;
  if (intro !== undefined) account.intro = intro;
  if (wxCode !== undefined) account.wxCode = wxCode;
}

function editPrivacy(account: UserAccount, body: Body): void {
  const distance = oneOf(body, 'distance', [0, 1]);
  const onlineStatus = oneOf(body, 'onlineStatus', [0, 1]);
  const homePage = oneOf(body, 'homePage', [0, 1, 2]);
  const photoAlbum = oneOf(body, 'photoAlbum', [0, 1, 2]);
  const voiceChat = optionalInt(body, 'voiceChat');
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

function chatInfoOf(ctx: DevContext, accounts: UserAccounts, toUserId: string): Record<string, unknown> {
  const seed = seedUserById(toUserId);
  const account = accounts.get(toUserId);
  if ((!seed && !account) || seed?.deleted || account?.cancelRequested)
    throw new ApiFailure(400, '用户不存在');
  return {
    blackList: false,
    isOnline: imRelayOf(ctx)?.isOnline(toUserId) ? 1 : 0,
    isVip: account?.isVip ?? seed?.isVip ?? 0,
    meLike: false,
    toBlackList: false,
    toUserFaceAuth: account?.faceAuth ?? 0,
    toUserRealAuth: account?.realAuth ?? 0,
    unlockChat: false,
    unlockChatGold: 10,
    unlockChatImage: false,
    unlockChatImageGold: 5,
  };
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  // Endpoints behind a token: the server has already matched the token to this user.
  const own = (request: ApiRequest): UserAccount => {
    const account = accounts.get(request.userId);
    if (!account) throw new ApiFailure(401, '登录已过期，请重新登录');
    return account;
  };
  const post = (
    name: string,
    handler: (request: ApiRequest, body: Body) => unknown,
    auth = true,
  ): EndpointDef => ({
    method: 'POST',
    path: `${USER_PATH}/${name}`,
    auth,
    handler: (request) => handler(request, bodyOf(request)),
  });
  const get = (name: string, handler: (request: ApiRequest) => unknown): EndpointDef => ({
    method: 'GET',
    path: `${USER_PATH}/${name}`,
    handler,
  });

  return [
    post(
      'login',
      (_request, body) => {
        const telephone = mainlandPhoneOf(body);
        takeSmsCode(ctx, telephone, requiredText(body, 'verifyCode'), SmsType.signIn);
        const account = accounts.byPhone(telephone) ?? accounts.create({ telephone });
        return signIn(ctx, account);
      },
      false,
    ),
    post(
      'accountLogin',
      (_request, body) => {
        const telephone = mainlandPhoneOf(body);
        const password = requiredText(body, 'password');
        const account = accounts.byPhone(telephone);
        if (!account || !verifyPassword(password, account.password)) {
          throw new ApiFailure(400, '手机号或密码错误');
        }
        return signIn(ctx, account);
      },
      false,
    ),
    post(
      'appleAuthLogin',
      (_request, body) => {
        // The stand-in cannot check Apple's signature; the same identity text is the same account.
        const identity = requiredText(body, 'identityToken');
        const account = accounts.byAppleIdentity(identity) ?? accounts.create({ appleIdentity: identity });
        return signIn(ctx, account);
      },
      false,
    ),
    post('boundTelephone', (request, body) => {
      const account = own(request);
      const telephone = mainlandPhoneOf(body);
      takeSmsCode(ctx, telephone, requiredText(body, 'verifyCode'), SmsType.bindPhone);
      const holder = accounts.byPhone(telephone);
      if (holder && holder.id !== account.id) throw new ApiFailure(400, '该手机号已绑定其他账号');
      account.telephone = telephone;
      return null;
    }),
    get('myInfo', (request) => userInfoOf(ctx, own(request))),
    get('getUserDetail', (request) => detailOf(own(request))),
    post('editUserInfo', (request, body) => {
      editUserInfo(own(request), body);
      return null;
    }),
    post('editUserSex', (request, body) => {
      own(request).sex = oneOf(body, 'sex', [1, 2], true)!;
      return null;
    }),
    post('updateUserCover', (request, body) => {
      const account = own(request);
      const text = optionalText(body, 'cover') ?? '[]';
      let cover: unknown;
      try {
        cover = JSON.parse(text);
      } catch {
        throw new ApiFailure(400, 'cover 格式不正确');
      }
      if (
        !Array.isArray(cover) ||
        cover.length > 9 ||
        !cover.every((key) => typeof key === 'string' && key !== '')
      ) {
        throw new ApiFailure(400, 'cover 格式不正确');
      }
      account.cover = cover as string[];
      return null;
    }),
    post('offMessageDoNotDisturb', (request, body) => {
      own(request).isDoNotDisturb = oneOf(body, 'status', [0, 1], true)!;
      return null;
    }),
    post('verifyUserStatus', (request, body) => {
      const account = own(request);
      // The app asks about its own account only; other users' states are not its business.
      if (requiredText(body, 'userId') !== account.id) throw new ApiFailure(403, '无权查询该用户');
      return account.status;
    }),
    post('getUserChat', (request, body) => {
      own(request);
      return chatInfoOf(ctx, accounts, requiredText(body, 'toUserId'));
    }),
    post('pushUserLocation', (request, body) => {
      const account = own(request);
      const lat = coordinateOf(body, 'lat', 90);
      const lon = coordinateOf(body, 'lon', 180);
      account.location = { lat, lon, cityId: optionalInt(body, 'cityId') ?? null };
      return null;
    }),
    post('pushScreenCapture', (request) => {
      own(request).screenCaptures += 1;
      return null;
    }),
    get('logout', (request) => {
      own(request);
      if (request.token) ctx.tokens.revoke(request.token);
      return null;
    }),
    post('unsubscribe', (request) => {
      const account = own(request);
      account.cancelRequested = true;
      ctx.tokens.revokeUser(account.id);
      return null;
    }),
    get('getPrivacy', (request) => ({ ...own(request).privacy })),
    post('editPrivacy', (request, body) => {
      editPrivacy(own(request), body);
      return null;
    }),
  ];
}

/**
 * The user resource: sign-in by SMS code, password or Apple identity, the own account, profile and
 * privacy. A phone number seen for the first time becomes a new account without a gender.
 */
export const usersModule: DevModule = {
  name: 'users',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // Freezes or thaws an account: {"userId": "1000", "status": 2}.
    app.post('/__test__/users/status', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const account = userAccountsOf(ctx).get(typeof shape.userId === 'string' ? shape.userId : undefined);
      if (!account || !Number.isInteger(shape.status)) {
        return reply.code(400).send({ error: 'needs a known "userId" and an integer "status"' });
      }
      account.status = shape.status as number;
      return { ok: true };
    });
  },
};
