/*
 * Runs the discovery module together with users, wallet, messaging and profile, and checks effects
 * that cross from one module to another. Each test builds its own server, sends signed requests
 * through the injected app, and compares the answers with the live account objects. A payment has
 * to end an offer, a check-in has to show up in the wallet's bills, and a profile edit has to
 * change what a search finds.
 */
import { RawNumber, type RawJson } from '../../raw-json';
import { IDENTITY_HEADERS, USER_BIZ_PATH } from '../../registry';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { messagingModule } from '../messaging';
import { profileModule } from '../profile';
import { userAccountsOf, usersModule } from '../users';
import { walletModule } from '../wallet';
import { CHECKIN_BILL_TITLE, discoveryModule } from './endpoints';

const salt = 'test1234';
/**
 * Gives each identity header a dummy value; `headersOf` adds the token and user id that tell the
 * callers apart.
 */
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

/** The stand-in on 2025-01-15 with the discover tab's promotions on. */
function standIn() {
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt,
    modules: [usersModule, walletModule, messagingModule, profileModule, discoveryModule],
    // A fixed clock keeps ages and check-in days the same on whatever day the tests run.
    now: () => new Date(2025, 0, 15, 12).getTime(),
  });
  // In test mode the discovery store turns its promotions on only for this scenario name; without
  // it `isFirstRecharge` would be 0 from the start.
  ctx.reset('promotions');
  const headersOf = (userId: string) => ({ ...identity, 'X-Access-Token': ctx.tokens.issue(userId), userId });
  const call = async (
    userId: string,
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, string | number> = {},
  ) => {
    // Numbers are wrapped as `RawNumber` built from their text, and the signature is computed over
    // this map rather than over the plain fields.
    const raw = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, typeof v === 'number' ? new RawNumber(String(v)) : v]),
    ) as Record<string, RawJson>;
    const sign = signMap(raw, salt);
    // A GET carries the fields and the signature in the query string, a POST in the JSON body.
    const reply =
      method === 'GET'
        ? await app.inject({
            method,
            url: `${path}?${new URLSearchParams({ ...(fields as Record<string, string>), sign })}`,
            headers: headersOf(userId),
          })
        : await app.inject({
            method,
            url: path,
            payload: JSON.stringify({ sign, ...fields }),
            headers: { 'content-type': 'application/json', ...headersOf(userId) },
          });
    // The reply's code is not checked here, so a refused call shows up only through its result.
    return (reply.json() as { result: unknown }).result;
  };
  return { app, ctx, call };
}

const offer = async (s: ReturnType<typeof standIn>, userId: string) =>
  ((await s.call(userId, 'GET', `${USER_BIZ_PATH}/activity/load`)) as { isFirstRecharge: number })
    .isFirstRecharge;

test('the first-recharge offer ends once the account has recharged', async () => {
  const s = standIn();
  expect(await offer(s, '1002')).toBe(1);
  const { payUrl } = (await s.call('1002', 'POST', '/vesk-cloud-wallet-biz/pay/preRecharge', {
    goldConfigId: 22,
    payType: 1,
  })) as { payUrl: string };
  // `payUrl` is itself JSON text. The id inside it is what the provider callback below needs to
  // complete this very payment.
  const { prepayId } = JSON.parse(payUrl) as { prepayId: string };
  await s.app.inject({ method: 'POST', url: '/__provider__/wechat', payload: { prepayId } });
  expect(await offer(s, '1002')).toBe(0);
  // Another account's offer stays.
  expect(await offer(s, '1003')).toBe(1);
});

test('the check-in’s coins reach the balance and the income bills', async () => {
  const s = standIn();
  // This is the account object the check-in changes, so the starting balance has to be copied out
  // before the call.
  const account = userAccountsOf(s.ctx).get('1002')!;
  const before = account.goldCoin;
  expect(await s.call('1002', 'POST', `${USER_BIZ_PATH}/userDailyCheckin/checkin`)).toBe(true);
  const [line] = (await s.call('1002', 'GET', '/vesk-cloud-wallet-biz/wallet/goldBillList', {
    pageIndex: '1',
    billType: '0',
  })) as { goldCoin: number; remark: string }[];
  expect(line).toMatchObject({ remark: CHECKIN_BILL_TITLE, goldCoin: account.goldCoin - before });
  // Without this, an unchanged balance and a bill of 0 would satisfy the comparison above.
  expect(line.goldCoin).toBeGreaterThan(0);
});

test('a saved birthday sets the age the others see and search by', async () => {
  const s = standIn();
  const newcomer = userAccountsOf(s.ctx).create({ telephone: '13912345678' });
  // An account whose sex is null is not listable, so the search would leave the newcomer out.
  newcomer.sex = 2;
  await s.call(newcomer.id, 'POST', `${USER_BIZ_PATH}/user/editUserInfo`, { birthday: '2000-06-15' });
  // On the fixed date, 15 January 2025, the birthday in June is still ahead: 2025 - 2000 - 1 = 24.
  expect(newcomer.age).toBe(24);
  // Both age bounds are inclusive, so 24 to 24 matches exactly this age.
  const found = (await s.call('1003', 'POST', '/vesk-cloud-search-biz/home/homeSearch', {
    sex: 2,
    startAge: 24,
    endAge: 24,
  })) as { userId: string }[];
  expect(found.map((card) => card.userId)).toContain(newcomer.id);
});
