import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { TEST_PAY_PASSWORD } from '../../../../devserver/seed/wallets';
import { ArgumentError, encodeJson } from '@/core';

import { ServerAddress } from '../../server-address';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { PayCallbackService } from '../pay-callback';
import { InsecureTransportError, isSecureTransport } from '../service-client';
import { BillType, WalletRecord } from './wallet-record';
import { WalletService } from './wallet-service';

let standIn: StandIn;
/**
 * Looks up the newest request at the moment of the call, so it has to be read before another
 * request is made. The service path is cut off, which leaves paths such as "/smallFreeAmountList".
 */
const last = () => standIn.requests.last().below('/vesk-cloud-wallet-biz/wallet');
const wallet = () => WalletService.instance;

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, signInModule, walletModule],
  });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
});

afterAll(() => standIn.close());

test('the wallet reads its balances as doubles and its opening date as a date-time', async () => {
  const record = await wallet().myWallet();
  expect(record).toMatchObject({
    goldCoin: 120.5,
    diamond: 320,
    isPayPassword: 1,
    isSmallFree: 0,
    userId: '1000',
  });
  // The server's "2024-03-01 10:00:00" is a wall-clock time: read in the device's zone, whatever it is.
  const opened = record.createdDate?.toLocal();
  expect([opened?.year, opened?.month, opened?.day]).toEqual([2024, 3, 1]);
  // A whole number keeps its decimal point when written back: 100 becomes 100.0, where plain
  // JSON.stringify would give 100.
  expect(encodeJson(WalletRecord.toJson(WalletRecord.fromJson({ goldCoin: 100 })))).toContain(
    '"goldCoin":100.0',
  );
});

// A null `sentType` means the parameter is absent from the query, not sent empty. Income is sent
// as "0", so the value 0 must not be taken for a missing one.
test.each<[string, number | null, string | null, string[]]>([
  ['all lines', null, null, ['解锁私聊', '收到红包', '金币充值']],
  ['income', BillType.income, '0', ['收到红包']],
  ['expense', BillType.expense, '1', ['解锁私聊']],
  ['recharge', BillType.recharge, '2', ['金币充值']],
])('the gold bill list of %s', async (_name, billType, sentType, remarks) => {
  const lines = await wallet().goldBillList({ pageIndex: 1, billType });
  expect(last().query.get('billType')).toBe(sentType);
  expect(last().query.get('pageIndex')).toBe('1');
  expect(lines.map((line) => line.remark)).toEqual(remarks);
  // Asked last, because this request becomes the newest one and `last()` would then report page 2.
  expect(await wallet().goldBillList({ pageIndex: 2, billType })).toEqual([]);
});

test('a diamond exchange sends its amount as a double and moves the coins exactly, ten for one', async () => {
  await wallet().diamondConvertGold({ diamond: 20 });
  // Compared as text: once parsed, 20.0 and 20 are the same number.
  expect(last().rawBody).toMatch(/"diamond":20\.0}$/);
  // 20 diamonds buy 200 coins: 120.5 + 200 = 320.5, and 320 - 20 = 300 diamonds remain.
  expect(await wallet().myWallet()).toMatchObject({ goldCoin: 320.5, diamond: 300 });
  // The exchange is expected as the first line of both lists. The diamond line also carries its
  // amount in `goldCoin`, negative because diamonds were spent.
  const [line] = await wallet().diamondBillList({ pageIndex: 1 });
  expect(line).toMatchObject({ goldCoin: -20, remark: '兑换金币' });
  const [gold] = await wallet().goldBillList({ pageIndex: 1 });
  expect(gold).toMatchObject({ goldCoin: 200, remark: '钻石兑换' });
  await expect(wallet().diamondConvertGold({ diamond: null })).rejects.toEqual(new ArgumentError('diamond'));
});

test('the password-free limits are a POST with an empty body; switching them off still sends the limit and password', async () => {
  expect(await wallet().smallFreeAmountList()).toEqual([50, 100, 300, 500]);
  expect(last()).toMatchObject({
    path: '/smallFreeAmountList',
    rawBody: expect.stringMatching(/^{"sign":"\w+"}$/),
  });
  // An `openStatus` of 0 has to pass the check for required arguments, which refuses missing
  // values and not falsy ones.
  await wallet().openSmallFree({ openStatus: 0, payPassword: TEST_PAY_PASSWORD, smallAmount: 100 });
  // Comparing the keys as a list pins their order in the sent text too, with the sign first.
  expect(Object.keys(JSON.parse(last().rawBody!) as object)).toEqual([
    'sign',
    'openStatus',
    'payPassword',
    'smallAmount',
  ]);
  expect(last().rawBody).toContain('"smallAmount":100.0');
});

describe('requests with a password', () => {
  // Plain HTTP is accepted for loopback hosts alone. The host must match as a whole, since
  // 127.0.0.1.example.com merely begins like one; a private network address counts as another
  // machine, and ftp is refused even on loopback.
  test.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://10.0.0.2:8080', false],
    ['ftp://127.0.0.1', false],
  ])('%s carries one: %p', (url, secure) => {
    expect(isSecureTransport(url)).toBe(secure);
  });

  test('over plain HTTP to another machine they fail before anything is sent', async () => {
    const before = standIn.requests.sent.length;
    const previous = ServerAddress.baseUrl;
    // The address is shared by all services, so the `finally` below puts it back even when an
    // expectation fails.
    ServerAddress.baseUrl = 'http://api.example.invalid';
    try {
      // The calls start while this array is built, after the address has been replaced.
      for (const call of [
        wallet().setPayPassword({ password: '258025', verifyCode: '123456' }),
        wallet().openSmallFree({ openStatus: 1, payPassword: '258025', smallAmount: 100 }),
        PayCallbackService.instance.goldPayCallback({ orderNo: 'G1', payPassword: '258025' }),
      ]) {
        await expect(call).rejects.toBeInstanceOf(InsecureTransportError);
      }
      expect(standIn.requests.sent.length).toBe(before);
      // The order number alone is no secret: that call goes on to the HTTP client.
      const request = jest
        .spyOn(PayCallbackService.instance.http, 'request')
        .mockRejectedValueOnce(new Error('not sent'));
      // The mocked rejection takes the place of the network. Seeing its message, and not the
      // transport error, shows that the call got past the password check.
      await expect(PayCallbackService.instance.goldPayCallback({ orderNo: 'G1' })).rejects.toThrow('not sent');
      expect(request).toHaveBeenCalledTimes(1);
      request.mockRestore();
    } finally {
      ServerAddress.baseUrl = previous;
    }
  });
});
