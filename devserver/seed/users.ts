import { seedAreaTree } from './base-data';
import { positionNorthOfCenter, SEED_CENTER, seedPeople } from './people';

/** A user of the stand-in's seed data. */
export interface SeedUser {
  readonly id: string;
  readonly nickname: string;
  /** The avatar's object key in the stand-in's store. */
  readonly avatar: string;
  /** 1 male, 2 female. */
  readonly gender: 1 | 2;
  readonly isVip: 0 | 1;
  /** A cancelled account: the server no longer answers for it. */
  readonly deleted?: boolean;
}

export const seedUsers: readonly SeedUser[] = [
  { id: '1000', nickname: '测试用户', avatar: 'avatar/1000.png', gender: 2, isVip: 1 },
  { id: '1001', nickname: '林小雨', avatar: 'avatar/1001.png', gender: 2, isVip: 1 },
  { id: '1002', nickname: 'Mia', avatar: 'avatar/1002.png', gender: 2, isVip: 0 },
  { id: '1003', nickname: '陈默', avatar: 'avatar/1003.png', gender: 1, isVip: 0 },
  { id: '1004', nickname: 'Leo', avatar: 'avatar/1004.png', gender: 1, isVip: 1 },
  { id: '1005', nickname: '苏苏', avatar: 'avatar/1005.png', gender: 2, isVip: 0 },
  { id: '1099', nickname: '已注销', avatar: 'avatar/1099.png', gender: 1, isVip: 0, deleted: true },
  ...seedPeople.map(({ id, nickname, gender, isVip }) => ({
    id,
    nickname,
    avatar: `avatar/${id}.png`,
    gender,
    isVip,
  })),
];

export function seedUserById(id: string): SeedUser | undefined {
  return seedUsers.find((user) => user.id === id);
}

/** The privacy and fee settings of an account, as "/getPrivacy" answers them. */
export interface SeedPrivacy {
  readonly distance: number;
  readonly homeMoney: number;
  readonly homePage: number;
  readonly onlineStatus: number;
  readonly photoAlbum: number;
  readonly photoMoney: number;
  readonly voiceChat: number;
}

/** What the stand-in knows of a seed user's own account: how to sign in as them and their profile. */
export interface SeedAccount {
  readonly userId: string;
  readonly telephone: string;
  /** For the password sign-in; an account without one signs in by SMS code only. */
  readonly password?: string;
  readonly birthday?: string;
  readonly age?: number;
  readonly zodiac?: string;
  readonly height?: string;
  readonly intro?: string;
  readonly wxCode?: string;
  readonly inviteCode: string;
  readonly goldCoin: number;
  /** The server's local time, "yyyy-MM-dd HH:mm:ss", as the backend writes it. */
  readonly vipExpireDate?: string;
  /** Certification states: 0 none, 1 under review, 2 passed, 3 refused. */
  readonly realAuth: 0 | 1 | 2 | 3;
  readonly faceAuth: 0 | 1 | 2 | 3;
  /** The account's status; 1 (in order) when not given. */
  readonly status?: number;
  /** The last position the account reported. */
  readonly location?: { readonly lat: string; readonly lon: string; readonly cityId: number | null };
  readonly professionId?: number;
  readonly hobbyIds?: readonly number[];
  readonly cityIds?: readonly number[];
  readonly cover?: readonly string[];
  readonly privacy: SeedPrivacy;
}

/** The account that browser tests sign in with. In test mode a sign-in code waits for it after each reset. */
export const TEST_ACCOUNT_PHONE = '13800000000';
export const TEST_ACCOUNT_PASSWORD = 'test-pass-1000';

const openPrivacy: SeedPrivacy = {
  distance: 0,
  homeMoney: 0,
  homePage: 1,
  onlineStatus: 0,
  photoAlbum: 1,
  photoMoney: 0,
  voiceChat: 1,
};

export const seedAccounts: readonly SeedAccount[] = [
  {
    userId: '1000',
    telephone: TEST_ACCOUNT_PHONE,
    password: TEST_ACCOUNT_PASSWORD,
    birthday: '1998-04-12',
    age: 27,
    zodiac: '白羊座',
    height: '165',
    intro: '喜欢旅行和摄影',
    wxCode: 'test_wx_1000',
    inviteCode: 'T1000',
    goldCoin: 120.5,
    vipExpireDate: '2030-06-30 23:59:59',
    realAuth: 1,
    faceAuth: 1,
    professionId: 2,
    hobbyIds: [11, 21],
    cityIds: [310100],
    cover: ['cover/1000-a.png'],
    privacy: openPrivacy,
  },
  {
    userId: '1001',
    telephone: '13800000001',
    inviteCode: 'T1001',
    goldCoin: 30,
    vipExpireDate: '2029-01-01 00:00:00',
    realAuth: 1,
    faceAuth: 1,
    privacy: { ...openPrivacy, homePage: 0, homeMoney: 20, photoAlbum: 0, photoMoney: 10 },
  },
  {
    userId: '1002',
    telephone: '13800000002',
    inviteCode: 'T1002',
    goldCoin: 0,
    realAuth: 0,
    faceAuth: 0,
    privacy: openPrivacy,
  },
  {
    userId: '1003',
    telephone: '13800000003',
    inviteCode: 'T1003',
    goldCoin: 5,
    realAuth: 1,
    faceAuth: 0,
    privacy: openPrivacy,
  },
  {
    userId: '1004',
    telephone: '13800000004',
    inviteCode: 'T1004',
    goldCoin: 888,
    vipExpireDate: '2028-12-31 12:00:00',
    realAuth: 1,
    faceAuth: 0,
    privacy: openPrivacy,
  },
  {
    userId: '1005',
    telephone: '13800000005',
    inviteCode: 'T1005',
    goldCoin: 0,
    realAuth: 0,
    faceAuth: 0,
    privacy: openPrivacy,
  },
  ...seedPeople.map((person): SeedAccount => ({
    userId: person.id,
    telephone: `1370000${person.id}`,
    birthday: person.birthday,
    age: person.age,
    zodiac: person.zodiac,
    height: person.height,
    intro: person.intro,
    wxCode: person.wxCode,
    inviteCode: `P${person.id}`,
    goldCoin: 50,
    vipExpireDate: person.isVip ? '2030-01-01 00:00:00' : undefined,
    realAuth: person.realAuth,
    faceAuth: person.faceAuth,
    status: person.frozen ? 2 : undefined,
    location:
      person.distanceKm === null
        ? undefined
        : { ...positionNorthOfCenter(person.distanceKm), cityId: SEED_CENTER.cityId },
    professionId: person.professionId,
    hobbyIds: person.hobbyIds,
    cityIds: person.cityIds,
    cover: [`cover/${person.id}-a.png`, `cover/${person.id}-b.png`],
    // Unlike a new account, the seeded people show where they are and whether they are online.
    privacy: {
      ...openPrivacy,
      distance: 1,
      onlineStatus: 1,
      ...person.privacy,
      homeMoney: person.privacy?.homePage === 0 ? (person.privacy.homeMoney ?? 20) : 0,
      photoMoney: person.privacy?.photoAlbum === 0 ? (person.privacy.photoMoney ?? 10) : 0,
    },
  })),
];

/** The small catalogues that the seed profiles refer to. */
export const seedProfessions: readonly { id: number; name: string }[] = [
  { id: 1, name: '学生' },
  { id: 2, name: '设计师' },
  { id: 3, name: '工程师' },
];

export const seedHobbies: readonly { id: number; parentId: number; name: string; image: string }[] = [
  { id: 11, parentId: 1, name: '旅行', image: 'hobby/11.png' },
  { id: 12, parentId: 1, name: '徒步', image: 'hobby/12.png' },
  { id: 21, parentId: 2, name: '摄影', image: 'hobby/21.png' },
  { id: 22, parentId: 2, name: '电影', image: 'hobby/22.png' },
];

// Every city of the area tree: a city the app offers is one a profile may hold.
export const seedCities: readonly {
  id: number;
  name: string;
  parentId: number;
  type: number;
  areaCode: number;
}[] = seedAreaTree.flatMap((province) =>
  (province.children ?? []).map(({ id, name, parentId, type, areaCode }) => ({
    id,
    name,
    parentId,
    type,
    areaCode,
  })),
);

/** The unlock-fee options by id: what "/editPrivacy" is sent, and the amount that "/getPrivacy" answers. */
export const seedFeeOptions: readonly { id: number; money: number; isVip: 0 | 1 }[] = [
  { id: 1, money: 10, isVip: 0 },
  { id: 2, money: 20, isVip: 0 },
  { id: 3, money: 50, isVip: 1 },
  { id: 4, money: 100, isVip: 1 },
];
