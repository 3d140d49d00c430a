/*
 * Sends injected requests to a server in test mode and checks the reply, the account, album or
 * certification state behind it, or both. The head list tests use a server with the profile module
 * alone. The rest use a fixture that adds the users and storage modules, a fixed clock and a
 * sender that signs each body. Picture tests first store an object under a user's name, then send
 * its key or address, then read back what was kept. Servers are built inside the tests, so no edit
 * carries over from one case to the next.
 */
import { parseRawJson, type RawJson } from '../../raw-json';
import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signList, signMap } from '../../sign';
import {
  BUCKETS,
  objectAddressesOf,
  objectStoreOf,
  STORE_PATH,
  storageModule,
  storeOrigin,
} from '../storage';
import { DEFAULT_HEAD_KEY } from '../storage/store';
import { userAccountsOf, userRelationsOf, usersModule } from '../users';
import { BEAUTY, certificationsOf, LIVE_PERSON } from './certification';
import { profileModule } from './endpoints';

/**
 * The server and the signing helpers must share this value, or the signatures sent would not be
 * the ones the server works out.
 */
const salt = 'test1234';
/**
 * Placeholder headers. They are spread before the token and user id in each request, so the real
 * values win where a name occurs twice.
 */
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt, modules: [profileModule] });
}

/** Where a stand-in keeps a seeded avatar. */
const avatarAddress = (stand: ReturnType<typeof server>, userId: string) =>
  objectAddressesOf(stand.ctx).address({ bucket: BUCKETS.public, key: `avatar/${userId}.png` });

/**
 * Builds and signs the body once and returns a sender that takes only headers, so one payload can
 * go out both with and without a session.
 */
function headList(app: ReturnType<typeof server>['app'], userIds: readonly string[]) {
  // The signature covers the fields without "sign" itself, which is then placed beside them.
  const body = JSON.stringify({ sign: signMap({ userIds: userIds as never }, salt), userIds });
  return (headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/vesk-cloud-user-biz/user/getUserHeadList',
      payload: body,
      headers: { 'content-type': 'application/json', ...headers },
    });
}

test('the head list answers known users and the system senders only, and needs a session', async () => {
  const stand = server();
  const { app, ctx } = stand;
  // "nobody", "1099" and "admin" are missing from the expected list: headsOf drops such ids
  // instead of answering a blank entry, and the others keep the order of the request.
  const send = headList(app, ['1001', 'nobody', '1099', '1004', 'sys_inform', 'sys_msg_helper', 'admin']);
  // The refusal is read from the code in the reply body, not from the HTTP status.
  expect((await send(identity)).json()).toMatchObject({ code: 401 });
  const token = ctx.tokens.issue('1002');
  const res = await send({ ...identity, 'X-Access-Token': token, userId: '1002' });
  expect(res.json().result).toEqual([
    { id: '1001', nickName: '林小雨', headImage: avatarAddress(stand, '1001'), isVip: 1 },
    { id: '1004', nickName: 'Leo', headImage: avatarAddress(stand, '1004'), isVip: 1 },
    // The system senders, as their rows in the message centre show them.
    { id: 'sys_inform', nickName: '系统通知', headImage: avatarAddress(stand, 'sys_inform'), isVip: 0 },
    {
      id: 'sys_msg_helper',
      nickName: '消息小助手',
      headImage: avatarAddress(stand, 'sys_msg_helper'),
      isVip: 0,
    },
  ]);
});

test('the head list answers the accounts as they are now: one made since the start, a new name, not a cancelled one', async () => {
  const stand = server();
  const { app, ctx } = stand;
  const accounts = userAccountsOf(ctx);
  const newcomer = accounts.create({ telephone: '13912345678' });
  // Writing to the account object is enough, because headsOf reads the live account on each
  // request and holds no copy of the name.
  accounts.get('1001')!.nickName = '小雨';
  // The account still exists here; the flag alone takes it out of the answer.
  accounts.get('1004')!.cancelRequested = true;
  const token = ctx.tokens.issue('1002');
  const res = await headList(app, [newcomer.id, '1001', '1004'])({
    ...identity,
    'X-Access-Token': token,
    userId: '1002',
  });
  // The new account's name ends in the last four digits of its telephone, 5678, and its head is
  // null because no avatar has been set.
  expect(res.json().result).toEqual([
    { id: newcomer.id, nickName: '用户5678', headImage: null, isVip: 0 },
    { id: '1001', nickName: '小雨', headImage: avatarAddress(stand, '1001'), isVip: 1 },
  ]);
});

/** A stand-in reached on 127.0.0.1:8080, so that its object store answers on localhost:8080. */
function profileStandIn() {
  // Noon on 15 January 2025 in local time (months count from 0). Midday keeps the local date clear
  // of midnight when a test adds a whole day.
  const now = new Date(2025, 0, 15, 12).getTime();
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt,
    modules: [usersModule, profileModule, storageModule],
    // A fixed clock keeps the "today" and "tomorrow" birthday cases independent of the day the
    // tests run.
    now: () => now,
  });
  // Goes into the Host header and into addressOf alike, so the addresses built here belong to the
  // store origin the request implies.
  const host = '127.0.0.1:8080';
  const send = async (userId: string, path: string, body: unknown): Promise<{ code: number }> => {
    const raw = parseRawJson(JSON.stringify(body));
    const list = Array.isArray(raw);
    // An object carries its signature as a field. An array has no place for one, so it is sent
    // unchanged and the signature goes into the query string.
    const signed = list ? body : { sign: signMap(raw as Record<string, RawJson>, salt), ...(body as object) };
    const reply = await app.inject({
      method: 'POST',
      url: `/vesk-cloud-user-biz${path}${list ? `?sign=${signList(raw as RawJson[], salt)}` : ''}`,
      payload: JSON.stringify(signed),
      headers: {
        ...identity,
        host,
        'content-type': 'application/json',
        'X-Access-Token': ctx.tokens.issue(userId),
        userId,
      },
    });
    return reply.json();
  };
  const store = objectStoreOf(ctx);
  /** An object the user uploaded; its key and its address as the upload answers it. */
  const upload = (userId: string, bucket: string, key: string) => {
    // The last argument records the owner, which is what sets this user's upload apart from
    // another's. One byte of content is enough, as no test reads it.
    store.put(bucket, key, Buffer.from('x'), userId);
    return { key, address: addressOf(bucket, key) };
  };
  // Declared after upload, which uses it; that works because upload is first called once the
  // fixture has returned.
  const addressOf = (bucket: string, key: string) => `${storeOrigin(host)}${STORE_PATH}/${bucket}/${key}`;
  return {
    ctx,
    send,
    upload,
    addressOf,
    // Answers the live account, so a test that compares before and after must take its own copy
    // first.
    account: (userId: string) => userAccountsOf(ctx).get(userId)!,
    now: () => now,
  };
}

type ProfileStandIn = ReturnType<typeof profileStandIn>;

// Each row names a field, its bucket, a user, how to send a value and how to read what was kept.
// The users are not interchangeable: a beauty submission needs realAuth 2 and a faceAuth other
// than 1 or 2, which 1102 meets, while the live-person row needs a realAuth other than 1 or 2, as
// 1002 has.
describe('pictures are the user’s own uploads', () => {
  // What each field sends and what the stand-in then keeps of it.
  const fields: [
    string,
    string,
    string,
    (s: ProfileStandIn, value: string) => Promise<{ code: number }>,
    (s: ProfileStandIn) => unknown,
  ][] = [
    [
      'the avatar',
      BUCKETS.public,
      '1002',
      (s, value) => s.send('1002', '/user/editUserInfo', { headImage: value }),
      (s) => s.account('1002').headImage,
    ],
    [
      'a cover',
      BUCKETS.private,
      '1002',
      (s, value) => s.send('1002', '/user/updateUserCover', { cover: JSON.stringify([value]) }),
      (s) => s.account('1002').cover,
    ],
    [
      'an album photo',
      BUCKETS.private,
      '1002',
      (s, value) => s.send('1002', '/userPhoto/save', [{ photoKey: value, type: 1 }]),
      (s) => userRelationsOf(s.ctx).album('1002'),
    ],
    [
      'a beauty-check photo',
      BUCKETS.private,
      '1102',
      (s, value) => s.send('1102', '/userAuth/save', { content: { img: [value] }, status: 1, type: BEAUTY }),
      (s) => certificationsOf(s.ctx).recordOf(s.account('1102'), BEAUTY),
    ],
    [
      'the live-person video',
      BUCKETS.private,
      '1002',
      (s, value) =>
        s.send('1002', '/userAuth/save', {
          content: { img: null, video: value },
          status: 1,
          type: LIVE_PERSON,
        }),
      (s) => certificationsOf(s.ctx).recordOf(s.account('1002'), LIVE_PERSON),
    ],
  ];

  test.each(fields)('%s is taken as the key or the address of an upload of the user’s', async (...field) => {
    const [, bucket, userId, send, kept] = field;
    for (const form of ['key', 'address'] as const) {
      // A new server for each form: a certification accepted in the first pass would still be
      // under review, and the second would be refused for that reason.
      const s = profileStandIn();
      const own = s.upload(userId, bucket, 'photo/own.png');
      expect(await send(s, own[form])).toMatchObject({ code: 200 });
      // An address ends with the key, so looking for the key holds whether the field keeps the key
      // or the whole address.
      expect(JSON.stringify(kept(s))).toContain(own.key);
    }
  });

  test.each(fields)('%s refuses anything else and keeps what it had', async (...field) => {
    const [, bucket, userId, send, kept] = field;
    const s = profileStandIn();
    const own = s.upload(userId, bucket, 'photo/own.png');
    const theirs = s.upload('1003', bucket, 'photo/theirs.png');
    // The user's key is stored in one bucket only, so its address in the other bucket names no
    // stored object.
    const otherBucket = bucket === BUCKETS.public ? BUCKETS.private : BUCKETS.public;
    // Serialized at once, because the reader may return live arrays that a later request could
    // change.
    const before = JSON.stringify(kept(s));
    // Several values are near misses: the user's own address with a query added, or the right path
    // on another host, must fail as surely as a foreign key.
    for (const value of [
      theirs.key,
      theirs.address,
      'photo/never-stored.png',
      s.addressOf(otherBucket, own.key),
      `${own.address}?track=1`,
      `http://tracker.example:8080${STORE_PATH}/${bucket}/${own.key}`,
      'https://tracker.example/pixel.png',
      'javascript:alert(1)',
      `photo/${'a'.repeat(900_000)}.png`,
    ]) {
      // The value is paired with the reply so that a failure shows which one it was, cut to 60
      // characters because the last is over 900,000 long.
      expect([value.slice(0, 60), await send(s, value)]).toMatchObject([value.slice(0, 60), { code: 400 }]);
    }
    expect(JSON.stringify(kept(s))).toBe(before);
  });

  test('the editor’s default avatar and an avatar sent again unchanged are taken', async () => {
    const s = profileStandIn();
    const newcomer = userAccountsOf(s.ctx).create({ telephone: '13912345678' });
    // The newcomer has uploaded nothing; this passes because editUserInfo lists the default key
    // among the values it accepts besides uploads.
    const defaultHead = s.addressOf(BUCKETS.public, DEFAULT_HEAD_KEY);
    expect(await s.send(newcomer.id, '/user/editUserInfo', { headImage: defaultHead })).toMatchObject({
      code: 200,
    });
    // Taken because the account's present headImage is in that same list.
    const seeded = s.account('1001').headImage!;
    expect(await s.send('1001', '/user/editUserInfo', { headImage: seeded })).toMatchObject({ code: 200 });
  });

  test.each([
    ['beauty', '1102', BEAUTY],
    ['live-person', '1002', LIVE_PERSON],
  ])('a %s submission carries at most nine photos', async (_name, userId, type) => {
    const s = profileStandIn();
    const img = Array.from({ length: 10 }, (_, i) => s.upload(userId, BUCKETS.private, `photo/${i}.png`).key);
    const video = s.upload(userId, BUCKETS.private, 'video/live.mp4').key;
    const submit = (photos: string[]) =>
      s.send(userId, '/userAuth/save', { content: { img: photos, video }, status: 1, type });
    expect(await submit(img)).toMatchObject({ code: 400 });
    // Dropping the first key leaves nine. The refused ten must come first: once a submission is
    // accepted, the next is refused as already under review.
    expect(await submit(img.slice(1))).toMatchObject({ code: 200 });
  });
});

describe('profile fields keep to the editor’s limits', () => {
  // Uses local date parts, as isBirthday does; toISOString would give the UTC date, which can be a
  // different day.
  const day = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const DAY_MS = 24 * 60 * 60_000;

  // A value may be a function because tomorrow's date depends on the fixture's clock, which exists
  // only inside the test. Here it gives "2025-01-16".
  test.each<[string, string, string | ((now: number) => string)]>([
    ['an intro of 101 characters', 'intro', 'x'.repeat(101)],
    ['an intro of 300,000 characters', 'intro', 'x'.repeat(300_000)],
    ['a WeChat id of 21 characters', 'wxCode', 'w'.repeat(21)],
    ['a height holding HTML', 'height', '<b>180</b>'],
    ['a height below the picker', 'height', '139'],
    ['a height above the picker', 'height', '221'],
    ['a height with a fraction', 'height', '170.5'],
    ['a birthday of month 99', 'birthday', '2024-99-99'],
    ['a 29 February of a common year', 'birthday', '2023-02-29'],
    ['a birthday before 1900', 'birthday', '1899-12-31'],
    ['a birthday tomorrow', 'birthday', (now) => day(now + DAY_MS)],
  ])('%s is refused and changes nothing', async (_name, key, value) => {
    const s = profileStandIn();
    const text = typeof value === 'function' ? value(s.now()) : value;
    // A shallow copy is enough, since editUserInfo replaces the account's lists and does not alter
    // them in place.
    const before = { ...s.account('1002') };
    // The valid nickName is sent along on purpose: it is checked first, so an edit applied field
    // by field would leave the new name behind after the refusal.
    expect(await s.send('1002', '/user/editUserInfo', { nickName: '新名字', [key]: text })).toMatchObject({
      code: 400,
    });
    expect(s.account('1002')).toEqual(before);
  });

  // These sit just inside the limits. The intro of 100 Chinese characters also shows that
  // characters are counted: in UTF-8 it is 300 bytes.
  test.each<[string, string, string | ((now: number) => string)]>([
    ['an intro of 100 characters', 'intro', '字'.repeat(100)],
    ['a WeChat id of 20 characters', 'wxCode', 'w'.repeat(20)],
    ['the lowest height', 'height', '140'],
    ['the highest height', 'height', '220'],
    ['no height', 'height', ''],
    ['a 29 February of a leap year', 'birthday', '2000-02-29'],
    ['the first day of 1900', 'birthday', '1900-01-01'],
    ['a birthday today', 'birthday', (now) => day(now)],
    ['no birthday', 'birthday', ''],
  ])('%s is taken', async (_name, key, value) => {
    const s = profileStandIn();
    const text = typeof value === 'function' ? value(s.now()) : value;
    expect(await s.send('1002', '/user/editUserInfo', { [key]: text })).toMatchObject({ code: 200 });
    // An empty height or birthday clears the field to null, while an empty intro is kept as empty
    // text.
    expect((s.account('1002') as unknown as Record<string, unknown>)[key]).toBe(
      text === '' && key !== 'intro' ? null : text,
    );
  });
});

// The border is two decimals: 0.01 and 12.5 are taken, 0.001 and 12.345 are not. 1e-9 also travels
// in exponent form, as JSON writes it.
test.each([
  [1e-9, 400],
  [0.001, 400],
  [1.23456789, 400],
  [12.345, 400],
  [0.01, 200],
  [12.5, 200],
  [8, 200],
])('a red-envelope photo at %p gold coins answers %d', async (price, code) => {
  const s = profileStandIn();
  const { key } = s.upload('1002', BUCKETS.private, 'photo/red.png');
  expect(
    await s.send('1002', '/userPhoto/save', [{ goldCoin: price, photoKey: key, type: 3 }]),
  ).toMatchObject({
    code,
  });
  const prices = userRelationsOf(s.ctx)
    .album('1002')
    .map((photo) => photo.goldCoin);
  // The whole album is compared, so a refused photo must leave nothing behind and an accepted
  // price must come back unrounded.
  expect(prices).toEqual(code === 200 ? [price] : []);
});
