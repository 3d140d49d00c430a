import { type DevContext, perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import type { ApiRequest } from '../../registry';
import { seedAccounts, type SeedPrivacy, seedUserById } from '../../seed/users';
import { imAccountsOf } from '../../im-relay';
import { hashSeedPassword } from '../sign-in/passwords';
import { objectAddressesOf } from '../storage/addresses';
import { BUCKETS } from '../storage/store';

/** Status 1 is an account in order; anything else counts as frozen. */
export const ACCOUNT_OK = 1;
export const ACCOUNT_FROZEN = 2;
const TOO_OFTEN = 429;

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

/** Accounts the stand-in holds in all, seeded ones included; past it nobody new can sign up. */
export const MAX_ACCOUNTS = 50_000;

/** The accounts of a stand-in. Other modules read them (balances, profiles) through `userAccountsOf`. */
export class UserAccounts {
  private readonly byId = new Map<string, UserAccount>();
  private nextId = 2001;
  maxAccounts = MAX_ACCOUNTS;

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => this.load());
  }

  get(id: string | undefined): UserAccount | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** Every account, in the order they were made. */
  all(): UserAccount[] {
    return [...this.byId.values()];
  }

  /** The account of a request behind a token: the server has already matched the token to this user. */
  own(request: ApiRequest): UserAccount {
    const account = this.get(request.userId);
    if (!account) throw new ApiFailure(401, '登录已过期，请重新登录');
    return account;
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
    if (this.byId.size >= this.maxAccounts) throw new ApiFailure(TOO_OFTEN, '注册人数已满，请稍后再试');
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
    // The pictures are kept by their full addresses, as the app sends them after an upload.
    const addresses = objectAddressesOf(this.ctx);
    const stored = (bucket: typeof BUCKETS.public | typeof BUCKETS.private, key: string) =>
      addresses.address({ bucket, key });
    for (const seed of seedAccounts) {
      const user = seedUserById(seed.userId);
      if (!user || user.deleted) continue;
      this.byId.set(user.id, {
        id: user.id,
        telephone: seed.telephone,
        password: seed.password ? hashSeedPassword(seed.password) : null,
        appleIdentity: null,
        nickName: user.nickname,
        headImage: stored(BUCKETS.public, user.avatar),
        sex: user.gender,
        isVip: user.isVip,
        vipExpireDate: user.isVip ? (seed.vipExpireDate ?? null) : null,
        goldCoin: seed.goldCoin,
        realAuth: seed.realAuth,
        faceAuth: seed.faceAuth,
        status: seed.status ?? ACCOUNT_OK,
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
        cover: (seed.cover ?? []).map((key) => stored(BUCKETS.private, key)),
        privacy: { ...seed.privacy },
        location: seed.location ? { ...seed.location } : null,
        screenCaptures: 0,
        cancelRequested: false,
      });
    }
  }
}

export const userAccountsOf = perContext((ctx) => {
  const accounts = new UserAccounts(ctx);
  // Seeded users can be written to before they first sign in to chat.
  imAccountsOf(ctx).useDirectory((id) => accounts.get(id) !== undefined);
  return accounts;
});
