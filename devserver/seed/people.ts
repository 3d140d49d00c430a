// The other users of the stand-in: whom discovery finds around one point, whose home pages show every state
// the pages know, and what the test account has already done with them.

/** The point the seeded users stand around: where a viewer in the browser tests reports to be. */
export const SEED_CENTER = { lat: 31.2304, lon: 121.4737, cityId: 310100 } as const;

/** The earth's mean radius; the stand-in measures every distance with it. */
export const EARTH_RADIUS_KM = 6371.0088;

/** A position `km` due north of the centre, written as the app writes coordinates. */
export function positionNorthOfCenter(km: number): { lat: string; lon: string } {
  const lat = SEED_CENTER.lat + ((km / EARTH_RADIUS_KM) * 180) / Math.PI;
  return { lat: String(lat), lon: String(SEED_CENTER.lon) };
}

/** One album photo: 1 normal, 2 burn after reading, 3 red envelope (paid, at `goldCoin`). */
export interface SeedPhoto {
  readonly id: number;
  readonly type: 1 | 2 | 3;
  readonly goldCoin?: number;
}

export interface SeedPerson {
  readonly id: string;
  readonly nickname: string;
  /** 1 male, 2 female. */
  readonly gender: 1 | 2;
  readonly isVip: 0 | 1;
  readonly age: number;
  readonly birthday: string;
  /** The server's star-sign text; one person has a text the app does not know. */
  readonly zodiac: string;
  /** Certification states: 0 none, 1 under review, 2 passed, 3 refused. */
  readonly realAuth: 0 | 1 | 2 | 3;
  readonly faceAuth: 0 | 1 | 2 | 3;
  /** How far north of the centre the last reported position lies; null: no position reported. */
  readonly distanceKm: number | null;
  readonly online: boolean;
  readonly lastLoginMinutesAgo: number;
  readonly professionId?: number;
  readonly hobbyIds?: readonly number[];
  readonly cityIds?: readonly number[];
  readonly height?: string;
  readonly intro?: string;
  /** None: the WeChat id is kept secret. */
  readonly wxCode?: string;
  /** Hides the distance (0) or the online state (0); a fee for the home page (homePage 0) or the album. */
  readonly privacy?: {
    readonly distance?: 0 | 1;
    readonly onlineStatus?: 0 | 1;
    readonly homePage?: 0 | 1;
    readonly homeMoney?: number;
    readonly photoAlbum?: 0 | 1;
    readonly photoMoney?: number;
  };
  readonly frozen?: boolean;
  readonly photos?: readonly SeedPhoto[];
  /** Prices of unlocking the WeChat id and of a paid private chat. */
  readonly wxCodeGold?: number;
  readonly chatGold?: number;
  /** Likes and followers from users the stand-in does not model. */
  readonly likeCount?: number;
  readonly fansCount?: number;
  readonly followCount?: number;
}

const HOUR = 60;
const DAY = 24 * HOUR;

const album = (base: number): SeedPhoto[] => [
  { id: base + 1, type: 1 },
  { id: base + 2, type: 1 },
  { id: base + 3, type: 2 },
  { id: base + 4, type: 3, goldCoin: 8 },
  { id: base + 5, type: 3, goldCoin: 12.5 },
];

/**
 * Men at the distances the distance badge must tell apart (the test account is a woman, so discovery shows
 * her these first), then women for the male accounts, then people discovery never lists.
 */
export const seedPeople: readonly SeedPerson[] = [
  {
    id: '1101',
    nickname: '周末去看海吧',
    gender: 1,
    isVip: 1,
    age: 26,
    birthday: '1999-03-25',
    zodiac: '白羊座',
    realAuth: 2,
    faceAuth: 2,
    distanceKm: 0.0004,
    online: true,
    lastLoginMinutesAgo: 30,
    professionId: 3,
    hobbyIds: [11, 21],
    cityIds: [310100],
    height: '180',
    intro: '周末喜欢开车去海边',
    wxCode: 'sea_weekend_1101',
    photos: album(110100),
    likeCount: 12,
    fansCount: 30,
    followCount: 8,
  },
  {
    id: '1102',
    nickname: '喜欢下雨天的人',
    gender: 1,
    isVip: 0,
    age: 24,
    birthday: '2001-05-02',
    zodiac: '金牛座',
    realAuth: 2,
    faceAuth: 0,
    distanceKm: 0.5,
    online: false,
    lastLoginMinutesAgo: 30,
    professionId: 1,
    hobbyIds: [22],
    height: '175',
    intro: '下雨天适合听歌',
    wxCode: 'rainy_1102',
    photos: [{ id: 110201, type: 1 }],
  },
  {
    id: '1103',
    nickname: '一只爱吃鱼的小猫咪呀',
    gender: 1,
    isVip: 1,
    age: 29,
    birthday: '1996-06-10',
    zodiac: '双子座',
    realAuth: 0,
    faceAuth: 2,
    distanceKm: 0.9996,
    online: false,
    lastLoginMinutesAgo: 5 * HOUR,
    professionId: 2,
    hobbyIds: [12],
    intro: '有猫的人',
    // The WeChat id is kept secret.
    privacy: { homePage: 0, homeMoney: 20 },
    photos: album(110300),
  },
  {
    id: '1104',
    nickname: '夏天的风吹过那片山岗呀',
    gender: 1,
    isVip: 0,
    age: 31,
    birthday: '1994-07-01',
    zodiac: '巨蟹座',
    realAuth: 0,
    faceAuth: 0,
    distanceKm: 1.0,
    online: false,
    lastLoginMinutesAgo: 2 * DAY,
    height: '172',
    wxCode: 'summer_wind_1104',
    privacy: { photoAlbum: 0, photoMoney: 10 },
    photos: album(110400),
  },
  {
    id: '1105',
    nickname: 'Sunshine_Boy',
    gender: 1,
    isVip: 1,
    age: 22,
    birthday: '2003-08-08',
    zodiac: '狮子座',
    realAuth: 2,
    faceAuth: 0,
    distanceKm: 1.1,
    online: true,
    lastLoginMinutesAgo: 5,
    wxCode: 'sunshine_1105',
    intro: 'Basketball and coffee',
    photos: [],
  },
  {
    id: '1106',
    nickname: '小鹿🦌',
    gender: 1,
    isVip: 0,
    age: 27,
    birthday: '1998-09-01',
    zodiac: '处女座',
    realAuth: 1,
    faceAuth: 3,
    distanceKm: 1.2,
    online: false,
    lastLoginMinutesAgo: 10 * DAY,
    wxCode: 'deer_1106',
    photos: album(110600),
  },
  {
    id: '1107',
    nickname: '阿杰',
    gender: 1,
    isVip: 1,
    age: 35,
    birthday: '1990-10-01',
    zodiac: '天秤座',
    realAuth: 2,
    faceAuth: 2,
    distanceKm: 1.999,
    online: false,
    lastLoginMinutesAgo: 5 * HOUR,
    wxCode: 'ajie_1107',
    // Shows neither where he is nor whether he is online.
    privacy: { distance: 0, onlineStatus: 0 },
    photos: [{ id: 110701, type: 1 }],
  },
  {
    id: '1108',
    nickname: 'Kevin',
    gender: 1,
    isVip: 0,
    age: 19,
    birthday: '2006-11-02',
    zodiac: '天蝎座',
    realAuth: 3,
    faceAuth: 1,
    distanceKm: 5,
    online: true,
    lastLoginMinutesAgo: 1,
    wxCode: 'kevin_1108',
  },
  {
    id: '1109',
    nickname: '今天也要元气满满的加油呀',
    gender: 1,
    isVip: 1,
    age: 40,
    birthday: '1985-12-01',
    zodiac: '射手座',
    realAuth: 0,
    faceAuth: 0,
    distanceKm: 5.5,
    online: false,
    lastLoginMinutesAgo: 2 * DAY,
    wxCode: 'genki_1109',
    privacy: { onlineStatus: 0 },
  },
  {
    id: '1110',
    nickname: '老王',
    gender: 1,
    isVip: 0,
    age: 45,
    birthday: '1980-01-05',
    zodiac: '摩羯座',
    realAuth: 2,
    faceAuth: 0,
    distanceKm: 12,
    online: false,
    lastLoginMinutesAgo: 10 * DAY,
    wxCode: 'laowang_1110',
    privacy: { distance: 0 },
  },
  {
    id: '1111',
    nickname: 'Ethan',
    gender: 1,
    isVip: 1,
    age: 33,
    birthday: '1992-02-01',
    zodiac: '水瓶座',
    realAuth: 0,
    faceAuth: 2,
    distanceKm: 150,
    online: false,
    lastLoginMinutesAgo: 30,
    wxCode: 'ethan_1111',
    photos: album(111100),
  },
  {
    id: '1112',
    nickname: '木子李',
    gender: 1,
    isVip: 0,
    age: 28,
    birthday: '1997-03-01',
    zodiac: '双鱼座',
    realAuth: 0,
    faceAuth: 2,
    distanceKm: 3,
    online: false,
    lastLoginMinutesAgo: 5 * HOUR,
    wxCode: 'muzili_1112',
  },
  {
    id: '1113',
    nickname: '路人甲',
    gender: 1,
    isVip: 0,
    age: 30,
    birthday: '1995-04-01',
    zodiac: '蛇夫座',
    realAuth: 0,
    faceAuth: 0,
    distanceKm: null,
    online: false,
    lastLoginMinutesAgo: 2 * DAY,
  },
  {
    id: '1121',
    nickname: '晚风',
    gender: 2,
    isVip: 0,
    age: 23,
    birthday: '2002-01-20',
    zodiac: '水瓶座',
    realAuth: 2,
    faceAuth: 2,
    distanceKm: 0.3,
    online: true,
    lastLoginMinutesAgo: 30,
    wxCode: 'wanfeng_1121',
    intro: '晚风很温柔',
    photos: album(112100),
    chatGold: 15,
  },
  {
    id: '1122',
    nickname: 'Momo🌙',
    gender: 2,
    isVip: 1,
    age: 25,
    birthday: '2000-02-20',
    zodiac: '双鱼座',
    realAuth: 2,
    faceAuth: 0,
    distanceKm: 2.5,
    online: false,
    lastLoginMinutesAgo: 5 * HOUR,
    wxCode: 'momo_1122',
    privacy: { photoAlbum: 0, photoMoney: 6 },
    photos: album(112200),
  },
  {
    id: '1123',
    nickname: '栗子',
    gender: 2,
    isVip: 0,
    age: 21,
    birthday: '2004-10-28',
    zodiac: '天蝎座',
    realAuth: 0,
    faceAuth: 0,
    distanceKm: 8,
    online: false,
    lastLoginMinutesAgo: 2 * DAY,
    privacy: { homePage: 0, homeMoney: 50 },
  },
  {
    id: '1124',
    nickname: '安静的小太阳',
    gender: 2,
    isVip: 1,
    age: 30,
    birthday: '1995-12-25',
    zodiac: '摩羯座',
    realAuth: 0,
    faceAuth: 2,
    distanceKm: 30,
    online: false,
    lastLoginMinutesAgo: 10 * DAY,
    wxCode: 'sun_1124',
    privacy: { distance: 0, onlineStatus: 0 },
  },
  {
    id: '1131',
    nickname: '冻结用户',
    gender: 1,
    isVip: 0,
    age: 26,
    birthday: '1999-05-05',
    zodiac: '金牛座',
    realAuth: 0,
    faceAuth: 0,
    distanceKm: 0.8,
    online: false,
    lastLoginMinutesAgo: 10 * DAY,
    wxCode: 'frozen_1131',
    frozen: true,
  },
];

/** What the accounts have done with each other: unlocks, likes, follows and blocks ([viewer, owner]). */
export const seedRelations = {
  /** The test account blocked 1112; 1113 blocked the test account. */
  blocks: [
    ['1000', '1112'],
    ['1113', '1000'],
  ],
  likes: [
    ['1000', '1101'],
    ['1101', '1000'],
    ['1102', '1000'],
    // Seven admirers of 1002, who is no VIP: her likes page shows how many, not who.
    ['1101', '1002'],
    ['1102', '1002'],
    ['1103', '1002'],
    ['1104', '1002'],
    ['1105', '1002'],
    ['1106', '1002'],
    ['1107', '1002'],
  ],
  follows: [
    ['1000', '1101'],
    ['1000', '1105'],
    ['1105', '1000'],
  ],
  /** The test account has 1101's WeChat id; 1003 may chat with 1121 without paying. */
  wxUnlocks: [['1000', '1101']],
  chatUnlocks: [['1003', '1121']],
  homeUnlocks: [] as [string, string][],
  albumUnlocks: [] as [string, string][],
  /** Photos the viewer has paid for, and burn-after-reading photos the viewer has already seen. */
  paidPhotos: [['1000', 110104]],
  burnedPhotos: [['1000', 110103]],
} as const;
