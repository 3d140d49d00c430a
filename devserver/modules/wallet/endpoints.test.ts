/*
 * Drives the wallet endpoints over injected HTTP requests, signed like the app's own, and checks
 * answers, balances, bills and unlocks. The tests build a fresh server with its own clock, so no
 * balance or order passes from one test to the next. The usual path is to open an order, pay it by
 * its number and then read what changed. Time moves only when a test moves it, which lets expiry
 * and lockouts be tested to the millisecond. Expected sums start from the seeded wallets, so a
 * change to the seed changes the numbers here.
 */
import { Big } from 'big.js';

import { RawNumber, type RawJson } from '../../raw-json';
import { IDENTITY_HEADERS } from '../../registry';
import { TEST_PAY_PASSWORD } from '../../seed/wallets';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { messagingModule, messagingStoreOf } from '../messaging';
import { signInModule } from '../sign-in';
import { userAccountsOf, usersModule } from '../users';
import { userRelationsOf } from '../users/relations';
import { UNLOCK_PRODUCTS, type UnlockProduct } from '@/wallet/state/unlock-products';

import { walletModule } from './endpoints';
import { unlockGrantsOf } from './grants';
import {
  GOLD_COINS_PER_DIAMOND,
  INSUFFICIENT_COINS,
  NO_SUCH_ORDER,
  PAY_PASSWORD_ATTEMPTS,
  UNPAID_ORDER_LIFETIME_MS,
  UNPAID_ORDERS_PER_USER,
  walletStoreOf,
} from './store';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));
const DAY_MS = 24 * 60 * 60_000;

/**
 * The code in this body tells success from refusal, so the tests of wallet calls look at it and
 * not at the HTTP status. The result stays unknown, and a test casts it to the shape it reads.
 */
interface Answer {
  readonly code: number;
  readonly message: string;
  readonly result: unknown;
}

/**
 * Builds one server with the modules an order touches and returns the means to act on it. The
 * clock is the local variable now: the server reads it through a closure, and later() moves it
 * forward for all requests that follow.
 */
function standIn() {
  let now = Date.UTC(2025, 0, 15, 4);
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt,
    modules: [usersModule, signInModule, walletModule, messagingModule],
    now: () => now,
  });
  const tokens = new Map<string, string>();
  // One token is issued per user and kept, so that later requests of that user go on under the
  // same token.
  const headersOf = (userId: string) => {
    let token = tokens.get(userId);
    if (!token) tokens.set(userId, (token = ctx.tokens.issue(userId)));
    return { ...identity, 'X-Access-Token': token, userId };
  };
  // Binds the requests to one user. The paths given to it are relative to the wallet service, so
  // calls to the users module have to be written out where they are needed.
  const as = (userId: string) => ({
    /** Numbers given as texts go out exactly as written ("12.50"). */
    post: async (path: string, body: Record<string, RawJson | number | string> = {}): Promise<Answer> => {
      // Plain numbers are wrapped first, so the sign and the body are made from the same text.
      const raw = Object.fromEntries(
        Object.entries(body).map(([k, v]) => [k, typeof v === 'number' ? new RawNumber(String(v)) : v]),
      ) as Record<string, RawJson>;
      // The body is joined by hand because JSON.stringify cannot keep the written form of a
      // number: a RawNumber of "8.0" must leave as 8.0, while the number 8.0 would leave as 8.
      const json = Object.entries(raw)
        .map(([k, v]) => `${JSON.stringify(k)}:${v instanceof RawNumber ? v.text : JSON.stringify(v)}`)
        .join(',');
      const reply = await app.inject({
        method: 'POST',
        url: `/vesk-cloud-wallet-biz${path}`,
        payload: `{"sign":${JSON.stringify(signMap(raw, salt))}${json ? `,${json}` : ''}}`,
        headers: { 'content-type': 'application/json', ...headersOf(userId) },
      });
      return reply.json() as Answer;
    },
    // Sends the text untouched and adds no sign, so the caller has to put a fitting one into it.
    // It serves bodies that post cannot build from an object literal.
    postText: async (path: string, text: string): Promise<Answer> => {
      const reply = await app.inject({
        method: 'POST',
        url: `/vesk-cloud-wallet-biz${path}`,
        payload: text,
        headers: { 'content-type': 'application/json', ...headersOf(userId) },
      });
      return reply.json() as Answer;
    },
    get: async (path: string, query: Record<string, string> = {}): Promise<Answer> => {
      // The sign is made from the query alone and joins it afterwards.
      const search = new URLSearchParams({ ...query, sign: signMap(query, salt) });
      const reply = await app.inject({
        method: 'GET',
        url: `/vesk-cloud-wallet-biz${path}?${search}`,
        headers: headersOf(userId),
      });
      return reply.json() as Answer;
    },
  });
  // Reads the coins through the test route as a plain number, whoever is signed in.
  const balance = async (userId: string) =>
    (
      (await app.inject({ method: 'GET', url: `/__test__/wallet?userId=${userId}` })).json() as {
        goldCoin: number;
      }
    ).goldCoin;
  const setWallet = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__test__/wallet', payload: body });
  return { app, ctx, as, balance, setWallet, later: (ms: number) => (now += ms) };
}

type StandIn = ReturnType<typeof standIn>;

/**
 * Opens a private-chat order, which costs 10 gold coins in these tests, and returns its number.
 * The check on the code makes a refused order fail here and not later as a puzzling payment error.
 */
const chatOrder = async (s: StandIn, buyer: string, toUserId: string) => {
  const answer = await s.as(buyer).post('/pay/preBuyChat', { bizType: '12', payType: '3', toUserId });
  expect(answer.code).toBe(200);
  return (answer.result as { orderNo: string }).orderNo;
};

/**
 * Without a password the key is left out altogether. A key with the value undefined would be
 * written into the body as the bare word undefined, which is not JSON.
 */
const pay = (s: StandIn, userId: string, orderNo: string, payPassword?: string) =>
  s
    .as(userId)
    .post('/callback/goldPayCallback', payPassword === undefined ? { orderNo } : { orderNo, payPassword });

describe('paying a gold order', () => {
  test('the owner pays once with the password: deducted exactly, booked, unlocked; a second confirmation is refused', async () => {
    const s = standIn();
    const orderNo = await chatOrder(s, '1000', '1001');
    expect((await s.as('1000').get('/pay/getOrderInfo', { orderNo })).result).toEqual({
      isNeedPayPassword: 1,
      isSetPayPassword: 1,
      isSmallFree: 0,
      money: 10,
      orderNo,
    });
    // A missing and a wrong password are told apart by their messages, and neither touches the
    // balance. The order survives both, as the payment below shows.
    expect(await pay(s, '1000', orderNo)).toMatchObject({ code: 400, message: '请输入支付密码' });
    expect(await pay(s, '1000', orderNo, '000000')).toMatchObject({ code: 400, message: '支付密码错误' });
    expect(await s.balance('1000')).toBe(120.5);

    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
    // 120.5 less the price of 10 leaves 110.5, and the second confirmation must leave it there.
    expect(await s.balance('1000')).toBe(110.5);
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({
      code: 400,
      message: '订单已支付',
    });
    expect(await s.balance('1000')).toBe(110.5);

    // The list comes newest first, so the payment just made is at index 0. Spending is booked with
    // a minus sign and carries the order number.
    const bills = (await s.as('1000').get('/wallet/goldBillList', { pageIndex: '1', billType: '1' }))
      .result as { goldCoin: number; remark: string; orderNo: string }[];
    expect(bills[0]).toMatchObject({ goldCoin: -10, remark: '解锁私聊', orderNo });
    // This call goes to the users service, outside the prefix that as() puts before its paths, so
    // sign and headers are built here. Paying for the chat must not unlock the photos in it.
    const chat = await s.app.inject({
      method: 'POST',
      url: '/vesk-cloud-user-biz/user/getUserChat',
      payload: { sign: signMap({ toUserId: '1001' }, salt), toUserId: '1001' },
      headers: { ...identity, 'X-Access-Token': s.ctx.tokens.issue('1000'), userId: '1000' },
    });
    expect(chat.json().result).toMatchObject({ unlockChat: true, unlockChatImage: false });
    // The users module, which answers home pages and chats, keeps the unlock with the others.
    expect(userRelationsOf(s.ctx).has('chat', '1000', '1001')).toBe(true);
    // Bought once: a new order for the same unlock is refused.
    expect(
      await s.as('1000').post('/pay/preBuyChat', { bizType: '12', payType: '3', toUserId: '1001' }),
    ).toMatchObject({
      code: 400,
    });
  });

  test('a balance short of the price answers 421 and takes nothing; the order stays payable after a top-up', async () => {
    const s = standIn();
    const orderNo = await chatOrder(s, '1003', '1000');
    // The account holds 5 coins and the chat costs 10. The refusal must leave the order open,
    // since the same number is paid once the balance is set to exactly 10, which ends at 0.
    expect(await pay(s, '1003', orderNo, '975310')).toMatchObject({ code: INSUFFICIENT_COINS });
    expect(await s.balance('1003')).toBe(5);
    await s.setWallet({ userId: '1003', goldCoin: 10 });
    expect(await pay(s, '1003', orderNo, '975310')).toMatchObject({ code: 200 });
    expect(await s.balance('1003')).toBe(0);
  });

  test("another user's order is refused like an unknown one, and stays the owner's to pay", async () => {
    const s = standIn();
    const orderNo = await chatOrder(s, '1000', '1002');
    // A foreign order number gets the same code and message as one that does not exist, both when
    // paying and when asking, so the answer does not reveal that the order is there.
    for (const answer of [
      await pay(s, '1002', orderNo, '864209'),
      await s.as('1002').get('/pay/getOrderInfo', { orderNo }),
      await pay(s, '1002', 'G-no-such-order', '864209'),
    ]) {
      expect(answer).toMatchObject({ code: 400, message: NO_SUCH_ORDER });
    }
    expect(await s.balance('1002')).toBe(0);
    expect(await s.balance('1000')).toBe(120.5);
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
  });

  test('after five wrong passwords within the hour no password is checked, the right one included', async () => {
    const s = standIn();
    const orderNo = await chatOrder(s, '1000', '1001');
    // Each round counts one wrong password against account 1000. The right password after them
    // still gets 429, so the count is looked at before the password.
    for (let i = 0; i < PAY_PASSWORD_ATTEMPTS; i++) await pay(s, '1000', orderNo, '111111');
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 429 });
    // One millisecond past the hour opens the account again.
    s.later(60 * 60_000 + 1);
    // The first order has run out by now.
    expect(await pay(s, '1000', await chatOrder(s, '1000', '1001'), TEST_PAY_PASSWORD)).toMatchObject({
      code: 200,
    });
  });

  test("another account's new password lifts nobody's lockout but its own", async () => {
    const s = standIn();
    const orderNo = await chatOrder(s, '1000', '1001');
    for (let i = 0; i < PAY_PASSWORD_ATTEMPTS; i++) await pay(s, '1000', orderNo, '111111');
    // The code is put straight into the store under the telephone number of account 1001, as if it
    // had been sent. It expires in 2030, far past the test clock in 2025.
    s.ctx.smsCodes.set('13800000001', { code: '424242', smsType: 2, expiresAt: Date.UTC(2030, 0) });
    expect(
      await s.as('1001').post('/wallet/setPayPassword', { password: '258025', verifyCode: '424242' }),
    ).toMatchObject({ code: 200 });
    // Setting the password of 1001 succeeded, yet account 1000 stays locked: the count of wrong
    // tries belongs to one account.
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 429 });
  });

  // The limit of account 1004 covers the chat for 10 but not the VIP purchase for 300. The order
  // info announces this before payment, and the payment itself applies the same rule by refusing
  // the larger order without a password.
  test('password-free payments cover an order within the limit only', async () => {
    const s = standIn();
    const small = await chatOrder(s, '1004', '1000');
    expect((await s.as('1004').get('/pay/getOrderInfo', { orderNo: small })).result).toMatchObject({
      isNeedPayPassword: 0,
      isSmallFree: 1,
    });
    expect(await pay(s, '1004', small)).toMatchObject({ code: 200 });
    const vip = (await s.as('1004').post('/pay/preBuyVip', { goldConfigId: 11, payType: '3' })).result as {
      orderNo: string;
    };
    expect((await s.as('1004').get('/pay/getOrderInfo', { orderNo: vip.orderNo })).result).toMatchObject({
      isNeedPayPassword: 1,
      money: 300,
    });
    expect(await pay(s, '1004', vip.orderNo)).toMatchObject({ code: 400 });
    expect(await pay(s, '1004', vip.orderNo, '192837')).toMatchObject({ code: 200 });
    // Both purchases are taken, 10 without and 300 with the password, which leaves 578.
    expect(await s.balance('1004')).toBe(888 - 10 - 300);
  });

  test('an account without a payment password is told so and pays nothing', async () => {
    const s = standIn();
    const orderNo = await chatOrder(s, '1001', '1000');
    // The two flags are independent: a password is needed for this order although none has been
    // set. The payment is then refused with a message of its own and not as a wrong password.
    expect((await s.as('1001').get('/pay/getOrderInfo', { orderNo })).result).toMatchObject({
      isSetPayPassword: 0,
      isNeedPayPassword: 1,
    });
    expect(await pay(s, '1001', orderNo, '123456')).toMatchObject({ code: 400, message: '请先设置支付密码' });
    expect(await s.balance('1001')).toBe(30);
  });

  // Each row differs in one field from an order that would be accepted, namely kind 12, channel 3
  // and receiver 1001, so a refusal can be put down to that field.
  test.each([
    ['oneself', { bizType: '12', payType: '3', toUserId: '1000' }],
    ['a cancelled account', { bizType: '12', payType: '3', toUserId: '1099' }],
    ['another pay channel', { bizType: '12', payType: '1', toUserId: '1001' }],
    ['another purchase kind', { bizType: '6', payType: '3', toUserId: '1001' }],
  ])('no order is opened for %s', async (_name, body) => {
    expect(await standIn().as('1000').post('/pay/preBuyChat', body)).toMatchObject({ code: 400 });
  });

  // Binary floating point would fail here: 0.3 - 0.1 gives 0.19999999999999998, which is less than
  // the 0.2 still to be paid. The amounts therefore have to be kept as decimals from the request
  // to the balance.
  test('red-envelope amounts are taken exactly as written: 0.1 + 0.2 of 0.3 leaves nothing', async () => {
    const s = standIn();
    await s.setWallet({ userId: '1000', goldCoin: 0.3 });
    for (const amount of ['0.1', '0.2']) {
      const { orderNo } = (
        await s
          .as('1000')
          .post('/pay/preSendRedEnvelope', { amount: new RawNumber(amount) as never, toUserId: '1001' })
      ).result as { orderNo: string };
      expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
    }
    expect(await s.balance('1000')).toBe(0);
    // Three decimal places are refused, not rounded.
    expect(
      await s
        .as('1000')
        .post('/pay/preSendRedEnvelope', { amount: new RawNumber('0.001') as never, toUserId: '1001' }),
    ).toMatchObject({ code: 400 });
  });
});

// The app orders every unlock with the codes of its one table; the stand-in takes exactly those.
describe("the app's unlock orders", () => {
  // Where each order goes, and what of a seeded user it unlocks for 1000.
  const orders: Record<UnlockProduct, { path: string; toUserId: string; photoId?: number }> = {
    home: { path: '/pay/preBuyHome', toUserId: '1103' },
    album: { path: '/pay/preBuyPhotoAlbum', toUserId: '1104' },
    wx: { path: '/pay/preBuyWx', toUserId: '1102' },
    chat: { path: '/pay/preBuyChat', toUserId: '1001' },
    chatImage: { path: '/pay/preUnlockChatImage', toUserId: '1001' },
    photo: { path: '/pay/preBuyPhoto', toUserId: '1101', photoId: 110105 },
  };
  // Builds the order body from a product's codes, leaving out a code that is null and a photo id
  // the product does not have. Passing the codes of another product gives the mismatched body that
  // the second test needs.
  const bodyOf = (product: UnlockProduct, codes = UNLOCK_PRODUCTS[product]) => {
    const { toUserId, photoId } = orders[product];
    return {
      ...(codes.bizType === null ? {} : { bizType: codes.bizType }),
      ...(codes.payType === null ? {} : { payType: codes.payType }),
      ...(photoId === undefined ? {} : { photoId }),
      toUserId,
    };
  };
  // The Record type of the table demands a row for each product, so a product added to the app
  // without a row here does not compile. Object.keys returns plain strings, hence the cast.
  const products = Object.keys(orders) as UnlockProduct[];

  test.each(products)(
    '%s: ordered with its codes and paid, it is unlocked for the buyer only',
    async (product) => {
      const s = standIn();
      const { path, toUserId, photoId } = orders[product];
      const answer = await s.as('1000').post(path, bodyOf(product));
      expect(answer.code).toBe(200);
      const { orderNo } = answer.result as { orderNo: string };
      expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
      // The grant is asked for with the photo id too, which is undefined for products other than
      // the photo. Account 1002 bought nothing and must not share the unlock.
      expect(unlockGrantsOf(s.ctx).has('1000', product, toUserId, photoId)).toBe(true);
      expect(unlockGrantsOf(s.ctx).has('1002', product, toUserId, photoId)).toBe(false);
    },
  );

  // A product without a bizType is left out, since its own order carries no such code to mix up.
  test.each(products.filter((product) => UNLOCK_PRODUCTS[product].bizType !== null))(
    "%s: an order with another unlock's codes is refused",
    async (product) => {
      // Takes the first product in the table that has a code and is not the one under test. The
      // assertion relies on at least two products having codes.
      const other = products.find(
        (candidate) => UNLOCK_PRODUCTS[candidate].bizType !== null && candidate !== product,
      )!;
      const answer = await standIn()
        .as('1000')
        .post(orders[product].path, bodyOf(product, UNLOCK_PRODUCTS[other]));
      expect(answer).toMatchObject({ code: 400, result: null });
    },
  );
});

describe('red-envelope photos', () => {
  const order = (s: StandIn, toUserId: string, photoId: number) =>
    s.as('1000').post('/pay/preBuyPhoto', { bizType: '4', payType: '3', photoId, toUserId });

  test("an order costs the price the photo's owner set, and paying it unlocks that photo only", async () => {
    const s = standIn();
    const answer = await order(s, '1101', 110105);
    const { orderNo } = answer.result as { orderNo: string };
    // The request names no price; 12.5 comes from the photo. Paying it takes 120.5 down to 108.
    expect((await s.as('1000').get('/pay/getOrderInfo', { orderNo })).result).toMatchObject({ money: 12.5 });
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
    expect(await s.balance('1000')).toBe(108);
    expect(userRelationsOf(s.ctx).photoState('1000', 110105)).toBe('paid');
    // A photo of the same owner that was not bought has no state at all for this buyer.
    expect(userRelationsOf(s.ctx).photoState('1000', 110101)).toBeUndefined();
  });

  // Kind and channel are right in each row, so the refusal rests on the photo. The third row names
  // a photo that can be sold but a receiver who does not own it.
  test.each([
    ['a normal photo', '1101', 110101],
    ['a burn-after-reading photo', '1101', 110103],
    ['another owner’s photo', '1102', 110105],
    ['no photo at all', '1101', 999_999],
  ])('%s gets no order', async (_name, toUserId, photoId) => {
    expect(await order(standIn(), toUserId, photoId)).toMatchObject({ code: 400, result: null });
  });
});

describe("what a buyer pays for another user's content", () => {
  /** Every balance of the stand-in in gold coins, a diamond counting the ten coins it exchanges for. */
  const worth = (s: StandIn) =>
    userAccountsOf(s.ctx)
      .all()
      .reduce(
        (sum, account) =>
          sum
            .plus(account.goldCoin)
            .plus(walletStoreOf(s.ctx).walletOf(account).diamond.times(GOLD_COINS_PER_DIAMOND)),
        new Big(0),
      );
  // Reads the store directly and turns the decimal into a number for comparison. The user must
  // exist, or the assertion on get() fails at run time.
  const diamondsOf = (s: StandIn, userId: string) =>
    walletStoreOf(s.ctx).walletOf(userAccountsOf(s.ctx).get(userId)!).diamond.toNumber();

  // Each row holds a name, the path, the body, the price in gold coins and the remark of the
  // seller's income line. Tests below pick rows by position, 0 for the home page, 2 for the WeChat
  // id and 5 for the photo, so new rows belong at the end.
  const sales: [string, string, Record<string, string | number>, number, string][] = [
    ['a home page', '/pay/preBuyHome', { bizType: '6', payType: '3', toUserId: '1103' }, 20, '主页解锁收入'],
    [
      'an album',
      '/pay/preBuyPhotoAlbum',
      { bizType: '8', payType: '3', toUserId: '1104' },
      10,
      '相册解锁收入',
    ],
    ['a WeChat id', '/pay/preBuyWx', { bizType: '10', payType: '3', toUserId: '1104' }, 20, '微信解锁收入'],
    [
      'a private chat',
      '/pay/preBuyChat',
      { bizType: '12', payType: '3', toUserId: '1102' },
      10,
      '私聊解锁收入',
    ],
    ['photos in a chat', '/pay/preUnlockChatImage', { toUserId: '1102' }, 5, '私聊发图解锁收入'],
    [
      'a red-envelope photo',
      '/pay/preBuyPhoto',
      { bizType: '4', payType: '3', photoId: 110105, toUserId: '1101' },
      12.5,
      '红包照片收入',
    ],
  ];

  test.each(sales)(
    'the price of %s goes to its seller as diamonds, with an income line; all balances add up as before',
    async (_name, path, body, price, remark) => {
      const s = standIn();
      const seller = body.toUserId as string;
      // Taken before the order is opened. A sale moves value without creating any: for the photo,
      // 12.5 coins leave the buyer and 1.25 diamonds reach the seller, which count as 12.5 again.
      const before = worth(s);
      const { orderNo } = (await s.as('1000').post(path, body)).result as { orderNo: string };
      expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });

      expect(await s.balance('1000')).toBe(new Big(120.5).minus(price).toNumber());
      // The sum equals the price alone because these sellers start without diamonds.
      expect(diamondsOf(s, seller)).toBe(price / GOLD_COINS_PER_DIAMOND);
      expect(worth(s).eq(before)).toBe(true);
      const [line] = (await s.as(seller).get('/wallet/diamondBillList', { pageIndex: '1' }))
        .result as object[];
      // In the diamond list the field goldCoin holds the number of diamonds. The income line
      // carries the buyer's order number, which ties both sides of the sale together.
      expect(line).toMatchObject({ goldCoin: price / GOLD_COINS_PER_DIAMOND, remark, orderNo });
    },
  );

  test('earnings exchange back into the coins the buyer paid', async () => {
    const s = standIn();
    const [, path, body] = sales[5];
    const { orderNo } = (await s.as('1000').post(path, body)).result as { orderNo: string };
    await pay(s, '1000', orderNo, TEST_PAY_PASSWORD);
    const seller = s.as('1101');
    // Read after the sale, which paid the seller in diamonds, and before the exchange. The 1.25
    // diamonds then become 12.5 coins on top of this figure, and no diamonds remain.
    const coins = await s.balance('1101');
    expect(
      await seller.post('/wallet/diamondConvertGold', { diamond: new RawNumber('1.25') as never }),
    ).toMatchObject({ code: 200 });
    expect((await seller.get('/wallet/myWallet')).result).toMatchObject({
      diamond: 0,
      goldCoin: coins + 12.5,
    });
  });

  // Both orders are opened before either is paid, so the check made on opening cannot stop the
  // second one. Payment has to check for an existing unlock again.
  test.each([sales[0], sales[5]])(
    'of two open orders for %s only the first can be paid; the second charges nothing',
    async (_name, path, body, price) => {
      const s = standIn();
      const orders: string[] = [];
      for (let i = 0; i < 2; i++) {
        orders.push(((await s.as('1000').post(path, body)).result as { orderNo: string }).orderNo);
      }
      expect(await pay(s, '1000', orders[0], TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
      expect(await pay(s, '1000', orders[1], TEST_PAY_PASSWORD)).toMatchObject({
        code: 400,
        message: '已解锁，无需重复购买',
      });
      expect(await s.balance('1000')).toBe(new Big(120.5).minus(price).toNumber());
      expect(diamondsOf(s, body.toUserId as string)).toBe(price / GOLD_COINS_PER_DIAMOND);
    },
  );

  // A row gives the index of a sale and a step that takes the goods away. The step runs between
  // opening and paying, so only a check at payment time can notice it.
  test.each<[string, number, (s: StandIn) => unknown, string]>([
    [
      'a red-envelope photo its owner deleted',
      5,
      (s) => userRelationsOf(s.ctx).removePhotos('1101', new Set([110105])),
      '照片不存在',
    ],
    [
      'a home page whose owner cancelled the account',
      0,
      (s) => (userAccountsOf(s.ctx).get('1103')!.cancelRequested = true),
      '用户不存在',
    ],
  ])(
    'an order for %s after it was opened is refused at payment and charges nothing',
    async (_name, sale, gone, message) => {
      const s = standIn();
      const [, path, body] = sales[sale];
      const seller = body.toUserId as string;
      const { orderNo } = (await s.as('1000').post(path, body)).result as { orderNo: string };
      gone(s);
      expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 400, message });
      expect(await s.balance('1000')).toBe(120.5);
      expect(diamondsOf(s, seller)).toBe(0);
      // The refusal must leave no trace in the bills either, not just an unchanged balance.
      expect((await s.as('1000').get('/wallet/goldBillList', { pageIndex: '1' })).result).not.toContainEqual(
        expect.objectContaining({ orderNo }),
      );
    },
  );

  // The unlock reaches the buyer by another way than an order, through the users module. Payment
  // must see it all the same, or the buyer would pay 20 coins for what is already open.
  test('a WeChat id a VIP unlocked for free meanwhile is not paid for as well', async () => {
    const s = standIn();
    const [, path, body] = sales[2];
    const { orderNo } = (await s.as('1000').post(path, body)).result as { orderNo: string };
    const free = await s.app.inject({
      method: 'POST',
      url: '/vesk-cloud-user-biz/userHome/vipUnlockWx',
      payload: { sign: signMap({ toUserId: '1104' }, salt), toUserId: '1104' },
      headers: { ...identity, 'X-Access-Token': s.ctx.tokens.issue('1000'), userId: '1000' },
    });
    expect(free.json()).toMatchObject({ code: 200, result: true });
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 400 });
    expect(await s.balance('1000')).toBe(120.5);
    expect(diamondsOf(s, '1104')).toBe(0);
  });
});

describe('red envelopes', () => {
  // Takes the amount as text so that its written form reaches the server. The cast to never only
  // satisfies the parameter type; the value stays a RawNumber.
  const order = (s: StandIn, amount: string) =>
    s
      .as('1000')
      .post('/pay/preSendRedEnvelope', { amount: new RawNumber(amount) as never, toUserId: '1001' });

  const envelope = (s: StandIn, userId: string, id: string) =>
    s.as(userId).get('/redEnvelope/get', { redEnvelopeId: id });
  const receive = (s: StandIn, userId: string, id: string) =>
    s.as(userId).post('/redEnvelope/receive', { redEnvelopeId: id });

  // The status follows the money: 0 before payment, 1 once paid, 2 once received. Opening before
  // payment is refused, and the sender gets 403 for the envelope he sent.
  test('the pre-order names the envelope; paying makes it valid, and opening it credits the receiver once', async () => {
    const s = standIn();
    await s.setWallet({ userId: '1000', goldCoin: 100 });
    await s.setWallet({ userId: '1001', goldCoin: 5 });
    const answer = await s
      .as('1000')
      .post('/pay/preSendRedEnvelope', { amount: new RawNumber('8.0') as never, toUserId: '1001' });
    // For an envelope the field payUrl carries its id, not something to open with a payment
    // provider.
    const { orderNo, payUrl: id } = answer.result as { orderNo: string; payUrl: string };
    expect((await envelope(s, '1001', id)).result).toEqual({ amount: 8, id, remark: '', status: 0 });
    expect(await receive(s, '1001', id)).toMatchObject({ code: 400, message: '红包尚未支付' });

    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
    expect((await envelope(s, '1000', id)).result).toMatchObject({ status: 1 });
    expect(await receive(s, '1000', id)).toMatchObject({ code: 403 });

    // The second opening repeats the first answer instead of failing, but credits nothing more:
    // the receiver goes from 5 to 13 once, and the sender from 100 to 92.
    for (let i = 0; i < 2; i++) {
      expect((await receive(s, '1001', id)).result).toEqual({ amount: 8, id, remark: '', status: 2 });
    }
    expect([await s.balance('1000'), await s.balance('1001')]).toEqual([92, 13]);
  });

  test('a "__proto__" key is signed like any other and hides no field from the sign', async () => {
    const s = standIn();
    // Assigning to a key named "__proto__" on a plain object sets its prototype and adds no own
    // key. A field hidden like this could be read as amount and yet be missing from the keys that
    // are signed.
    const hidden = '"__proto__":{"amount":8}';
    const unsigned = signMap({ toUserId: '1001' }, salt);
    // The sign covers toUserId alone, so the additional key has to make it wrong.
    expect(
      await s
        .as('1000')
        .postText('/pay/preSendRedEnvelope', `{"sign":"${unsigned}","toUserId":"1001",${hidden}}`),
    ).toMatchObject({ code: 403 });
    // Object.fromEntries creates "__proto__" as an own key, which the same key in an object
    // literal would not do.
    const signed = signMap(
      Object.fromEntries([
        ['toUserId', '1001'],
        ['__proto__', { amount: new RawNumber('8') }],
      ]) as Record<string, RawJson>,
      salt,
    );
    // With a fitting sign the request gets past the check, but the nested amount is still not
    // taken for the request's own.
    expect(
      await s
        .as('1000')
        .postText('/pay/preSendRedEnvelope', `{"sign":"${signed}","toUserId":"1001",${hidden}}`),
    ).toMatchObject({ code: 400, message: '缺少参数 amount' });
  });

  // The limit of 500 is included and compared by value, so "500.00" passes and 500.01 is the first
  // amount refused. Account 1000 holds 120.5 coins, so the balance plays no part in opening the
  // order.
  test.each([
    ['500', 200],
    ['500.00', 200],
    ['500.01', 400],
    ['501', 400],
  ])('an envelope of %s gold coins answers %d', async (amount, code) => {
    expect(await order(standIn(), amount)).toMatchObject({ code });
  });

  test('an envelope nobody opened goes back to its sender after 48 hours, with a bill; the coins add up', async () => {
    const s = standIn();
    // The seeded envelopes run out first, out of the way.
    s.later(49 * 60 * 60_000);
    // The value is not used. The read stands before the coins are set to 100, so a refund it
    // brings about is overwritten and does not disturb the sums below.
    await s.balance('1000');
    await s.setWallet({ userId: '1000', goldCoin: 100 });
    await s.setWallet({ userId: '1001', goldCoin: 5 });
    const { orderNo, payUrl: id } = (await order(s, '30')).result as { orderNo: string; payUrl: string };
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });

    // At exactly 48 hours the envelope is still valid and the 30 coins are still gone from the
    // sender. One millisecond more turns it to status 3.
    s.later(48 * 60 * 60_000);
    expect((await envelope(s, '1001', id)).result).toMatchObject({ status: 1 });
    expect(await s.balance('1000')).toBe(70);

    s.later(1);
    expect((await receive(s, '1001', id)).result).toMatchObject({ status: 3 });
    expect([await s.balance('1000'), await s.balance('1001')]).toEqual([100, 5]);
    // The payment was booked as -30, so the filter for 30 finds the refund alone. The refund
    // carries the envelope's id as its number, not that of the order.
    const bills = (await s.as('1000').get('/wallet/goldBillList', { pageIndex: '1' })).result as {
      goldCoin: number;
      orderNo: string;
    }[];
    expect(bills.filter((bill) => bill.goldCoin === 30)).toEqual([expect.objectContaining({ orderNo: id })]);
    // Refunded once, however often it is looked at.
    await envelope(s, '1000', id);
    expect(await s.balance('1000')).toBe(100);
  });
});

describe('money orders', () => {
  test('a recharge is credited by the provider’s notice alone, once; gold coins cannot pay it', async () => {
    const s = standIn();
    const { orderNo, payUrl } = (
      await s.as('1000').post('/pay/preRecharge', { goldConfigId: 22, payType: 1 })
    ).result as { orderNo: string; payUrl: string };
    // In a WeChat recharge payUrl holds the parameters of the payment request as JSON text. The
    // prepayId among them is what the provider's notice refers to.
    const params = JSON.parse(payUrl) as Record<string, string>;
    expect(Object.keys(params).sort()).toEqual(
      ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    expect(await pay(s, '1000', orderNo, TEST_PAY_PASSWORD)).toMatchObject({ code: 400 });
    // Notices come from the provider, without a user or a sign, and are judged by their HTTP
    // status.
    const notice = (prepayId: string) =>
      s.app.inject({ method: 'POST', url: '/__provider__/wechat', payload: { prepayId } });
    expect((await notice('not-the-ticket')).statusCode).toBe(404);
    expect(await s.balance('1000')).toBe(120.5);
    expect((await notice(params.prepayId)).statusCode).toBe(200);
    // A repeated notice is acknowledged like the first, but the 300 coins are added once: 120.5
    // becomes 420.5.
    expect((await notice(params.prepayId)).statusCode).toBe(200);
    expect(await s.balance('1000')).toBe(420.5);
  });

  test('an Alipay notice must carry the order text as the stand-in signed it', async () => {
    const s = standIn();
    const { payUrl } = (await s.as('1000').post('/pay/preRecharge', { goldConfigId: 21, payType: 0 }))
      .result as {
      payUrl: string;
    };
    const notice = (orderString: string) =>
      s.app.inject({ method: 'POST', url: '/__provider__/alipay', payload: { orderString } });
    // The order text is URL-encoded, so this changes "total_amount":"6.00" to 0.01 and leaves the
    // rest alone. If the pattern no longer matched, the text would go out unchanged, be accepted
    // and fail this check.
    expect(
      (await notice(payUrl.replace('total_amount%22%3A%226.00', 'total_amount%22%3A%220.01'))).statusCode,
    ).toBe(404);
    expect((await notice(payUrl)).statusCode).toBe(200);
    // The true text credits 60 coins for the 6.00 paid.
    expect(await s.balance('1000')).toBe(180.5);
  });
});

describe('payment password and password-free payments', () => {
  test('a new password needs a payment SMS code and is kept as a hash only', async () => {
    const s = standIn();
    // The code itself is right, but type 1 is not accepted for a payment password; type 2 below
    // is.
    s.ctx.smsCodes.set('13800000001', { code: '424242', smsType: 1, expiresAt: Date.UTC(2030, 0) });
    expect(
      await s.as('1001').post('/wallet/setPayPassword', { password: '258025', verifyCode: '424242' }),
    ).toMatchObject({
      code: 400,
    });
    s.ctx.smsCodes.set('13800000001', { code: '424242', smsType: 2, expiresAt: Date.UTC(2030, 0) });
    // Five digits are refused. The same code works in the next request, so a refusal for the
    // password's form does not use it up.
    expect(
      await s.as('1001').post('/wallet/setPayPassword', { password: '25802', verifyCode: '424242' }),
    ).toMatchObject({
      code: 400,
    });
    expect(
      await s.as('1001').post('/wallet/setPayPassword', { password: '258025', verifyCode: '424242' }),
    ).toMatchObject({
      code: 200,
    });
    // The answers only tell whether a password is set, so the kept text is read from the store. An
    // object with just the id is passed, cast to get past the parameter type.
    const stored = walletStoreOf(s.ctx).walletOf({ id: '1001' } as never).payPassword;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('258025');
    expect((await s.as('1001').get('/wallet/myWallet')).result).toMatchObject({ isPayPassword: 1 });
  });

  test('password-free payments are switched with the password, to a limit on offer', async () => {
    const s = standIn();
    const me = s.as('1000');
    expect((await me.post('/wallet/smallFreeAmountList')).result).toEqual([50, 100, 300, 500]);
    // Switches the payments on with a given limit, using the right password unless told otherwise.
    const open = (smallAmount: string, payPassword = TEST_PAY_PASSWORD) =>
      me.post('/wallet/openSmallFree', {
        openStatus: 1,
        payPassword,
        smallAmount: new RawNumber(smallAmount) as never,
      });
    // 250 lies between two limits on offer and is refused: a limit must be one of the list.
    // Neither this nor the wrong password may leave a half-made setting behind.
    expect(await open('250.0')).toMatchObject({ code: 400 });
    expect(await open('300.0', '000000')).toMatchObject({ code: 400, message: '支付密码错误' });
    // No limit chosen yet reads as none.
    expect((await me.get('/wallet/myWallet')).result).toMatchObject({ isSmallFree: 0, smallAmount: null });
    expect(await open('300.0')).toMatchObject({ code: 200 });
    expect((await me.get('/wallet/myWallet')).result).toMatchObject({ isSmallFree: 1, smallAmount: 300 });
  });
});

describe('withdrawals', () => {
  // Account 1003 holds 1250 diamonds, worth 125 at ten diamonds to one unit of money. The amounts
  // lie one hundredth outside the bounds of 10, 5000 and 125.
  test.each<[string, string, string, Record<string, unknown>?]>([
    ['no bound account', '1000', '10.0'],
    ['below the smallest amount', '1003', '9.99'],
    ['above the largest amount', '1003', '5000.01'],
    ['more than the diamonds are worth', '1003', '125.01'],
  ])('%s is refused', async (_name, userId, amount) => {
    const s = standIn();
    expect(
      await s.as(userId).post('/withdraw/applyWithdraw', { amount: new RawNumber(amount) as never }),
    ).toMatchObject({
      code: 400,
    });
  });

  test('a withdrawal takes its diamonds exactly and shows in the records; a second one the same day is refused', async () => {
    const s = standIn();
    const me = s.as('1003');
    expect((await me.get('/withdraw/myWithdraw')).result).toMatchObject({
      amount: 125,
      minWithdrawAmount: 10,
      maxWithdrawAmount: 5000,
      respBoundThird: { thirdRealName: '陈默', thirdUserName: '13800000003' },
    });
    expect(
      await me.post('/withdraw/applyWithdraw', { amount: new RawNumber('12.3') as never }),
    ).toMatchObject({ code: 200 });
    // Withdrawing 12.3 takes 123 diamonds, so 1250 become 1127, worth 112.7.
    expect((await me.get('/withdraw/myWithdraw')).result).toMatchObject({ diamond: 1127, amount: 112.7 });
    // Enough diamonds are left, so this refusal is due to the day. The same request passes once
    // the clock has moved on by a full day.
    expect(
      await me.post('/withdraw/applyWithdraw', { amount: new RawNumber('10.0') as never }),
    ).toMatchObject({ code: 400 });
    s.later(DAY_MS);
    expect(
      await me.post('/withdraw/applyWithdraw', { amount: new RawNumber('10.0') as never }),
    ).toMatchObject({ code: 200 });
    expect((await me.get('/withdraw/withdrawRecordList', { pageIndex: '1' })).result).toEqual([
      expect.objectContaining({ amount: 10, status: 0 }),
      expect.objectContaining({ amount: 12.3, status: 0, bizName: '提现到支付宝' }),
    ]);
    // The page number has no default here; leaving it out is an error.
    expect(await me.get('/withdraw/withdrawRecordList')).toMatchObject({ code: 400 });
  });
});

describe('diamond exchange', () => {
  // The balance is 320 diamonds, so the last row is over by one hundredth. Both balances are read
  // afterwards, since an exchange changes two of them and a refusal must change neither.
  test.each([
    ['nothing', '0'],
    ['a negative amount', '-1'],
    ['more than two places', '1.005'],
    ['more than the balance', '320.01'],
  ])('%s is refused and changes nothing', async (_name, diamond) => {
    const s = standIn();
    const me = s.as('1000');
    expect(
      await me.post('/wallet/diamondConvertGold', { diamond: new RawNumber(diamond) as never }),
    ).toMatchObject({ code: 400 });
    expect((await me.get('/wallet/myWallet')).result).toMatchObject({ goldCoin: 120.5, diamond: 320 });
  });

  // The two parts, 0.07 and 319.93, make up the whole 320 and test exact arithmetic: as binary
  // numbers 0.07 * 10 gives 0.7000000000000001. The coins end at 120.5 + 3200 = 3320.5.
  test('the whole balance gives ten gold coins a diamond, exactly, with a line in each bill list', async () => {
    const s = standIn();
    const me = s.as('1000');
    expect(
      await me.post('/wallet/diamondConvertGold', { diamond: new RawNumber('0.07') as never }),
    ).toMatchObject({
      code: 200,
    });
    expect(
      await me.post('/wallet/diamondConvertGold', { diamond: new RawNumber('319.93') as never }),
    ).toMatchObject({ code: 200 });
    expect((await me.get('/wallet/myWallet')).result).toMatchObject({ goldCoin: 3320.5, diamond: 0 });
    const [gold] = (await me.get('/wallet/goldBillList', { pageIndex: '1' })).result as object[];
    expect(gold).toMatchObject({ goldCoin: 3199.3, remark: '钻石兑换' });
    // The newest line is skipped to reach the first exchange. What leaves the diamond balance is
    // negative, and the line shows it under both goldCoin and diamond.
    const [, diamond] = (await me.get('/wallet/diamondBillList', { pageIndex: '1' })).result as object[];
    expect(diamond).toMatchObject({ goldCoin: -0.07, diamond: -0.07, remark: '兑换金币' });
    // Another account's balances are its own.
    expect((await s.as('1003').get('/wallet/myWallet')).result).toMatchObject({ goldCoin: 5, diamond: 1250 });
  });
});

test('the seeded test account has bills of every kind and past withdrawals in every state, newest first', async () => {
  const me = standIn().as('1000');
  // Reduces a bill list to its remarks, which is enough to compare kinds and order.
  const remarks = async (path: string, query: Record<string, string>) =>
    ((await me.get(path, query)).result as { remark: string }[]).map((line) => line.remark);
  expect(await remarks('/wallet/diamondBillList', { pageIndex: '1' })).toEqual([
    '提现',
    '兑换金币',
    '相册解锁收入',
  ]);
  // The three lines fit on one page; a page past the end is an empty list and not an error.
  expect(await remarks('/wallet/diamondBillList', { pageIndex: '2' })).toEqual([]);
  expect((await me.get('/withdraw/withdrawRecordList', { pageIndex: '1' })).result).toEqual([
    expect.objectContaining({ amount: 3, status: 0 }),
    expect.objectContaining({ amount: 15, status: 1 }),
    expect.objectContaining({ amount: 20, status: 2, remark: '账号信息有误' }),
  ]);
});

describe('unpaid orders', () => {
  const orderInfo = (s: StandIn, orderNo: string) => s.as('1000').get('/pay/getOrderInfo', { orderNo });
  const noSuchOrder = { code: 400, message: NO_SUCH_ORDER };

  test('an order unpaid for its lifetime is gone, its red envelope and provider request with it; a paid one stays', async () => {
    const s = standIn();
    const paid = await chatOrder(s, '1000', '1001');
    expect(await pay(s, '1000', paid, TEST_PAY_PASSWORD)).toMatchObject({ code: 200 });
    const gold = await chatOrder(s, '1000', '1003');
    const envelope = (
      await s
        .as('1000')
        .post('/pay/preSendRedEnvelope', { amount: new RawNumber('5') as never, toUserId: '1001' })
    ).result as { orderNo: string; payUrl: string };
    const { payUrl } = (await s.as('1000').post('/pay/preRecharge', { goldConfigId: 22, payType: 1 }))
      .result as {
      payUrl: string;
    };
    const balance = await s.balance('1000');
    // The orders above were all opened at the same clock time, so they run out together. One
    // millisecond short of the lifetime they can still be read, and at exactly the lifetime they
    // are gone.
    s.later(UNPAID_ORDER_LIFETIME_MS - 1);
    expect(await orderInfo(s, gold)).toMatchObject({ code: 200 });

    s.later(1);
    expect(await pay(s, '1000', gold, TEST_PAY_PASSWORD)).toMatchObject(noSuchOrder);
    expect(await pay(s, '1000', envelope.orderNo, TEST_PAY_PASSWORD)).toMatchObject(noSuchOrder);
    // The envelope lives in the messaging module's store, so dropping the order has to reach over
    // there as well.
    expect(messagingStoreOf(s.ctx).redEnvelopes.has(envelope.payUrl)).toBe(false);
    const { prepayId } = JSON.parse(payUrl) as { prepayId: string };
    // The provider may report a payment after the order has gone. The ticket is unknown by then,
    // so the notice gets 404 and no coins are credited.
    const notice = await s.app.inject({ method: 'POST', url: '/__provider__/wechat', payload: { prepayId } });
    expect(notice.statusCode).toBe(404);
    expect(await s.balance('1000')).toBe(balance);
    expect(await orderInfo(s, paid)).toMatchObject({ code: 200 });
  });

  test("a user's unpaid order past the number held drops that user's oldest unpaid one only", async () => {
    const s = standIn();
    // This order of another user is older than all those below. It must still be there at the end,
    // which shows that the number held is counted per user.
    const other = (
      await s.as('1001').post('/pay/preBuyLotteryTurntable', { bizType: '29', payType: '3', buyUseCount: 1 })
    ).result as { orderNo: string };
    const mine: string[] = [];
    // The loop opens one order more than the number held. Several orders for the same chat are
    // allowed as long as none is paid; the first gives way, and the second and the last remain.
    for (let i = 0; i <= UNPAID_ORDERS_PER_USER; i++) mine.push(await chatOrder(s, '1000', '1001'));
    expect(await orderInfo(s, mine[0])).toMatchObject(noSuchOrder);
    expect(await orderInfo(s, mine[1])).toMatchObject({ code: 200 });
    expect(await pay(s, '1000', mine[UNPAID_ORDERS_PER_USER], TEST_PAY_PASSWORD)).toMatchObject({
      code: 200,
    });
    expect(await s.as('1001').get('/pay/getOrderInfo', { orderNo: other.orderNo })).toMatchObject({
      code: 200,
    });
  });
});
