import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { TEST_PAY_PASSWORD } from '../../../../devserver/seed/wallets';
import { ArgumentError, encodeJson, JsonReadError } from '@/core';

import { DawnixAPIException } from '../../http/api-envelope';
import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { PayCallbackService } from '../pay-callback';
import { BizType, OrderPayInfo, PayOrder, PayType, WechatPayParams } from './pay-records';
import { PayService } from './pay-service';

let standIn: StandIn;
const last = () => standIn.requests.last();
/**
 * Keys come back in the order they were sent, so comparing them with `toEqual` checks the order as
 * well as the set. A request without a body gives an empty list.
 */
const bodyKeys = () => Object.keys(JSON.parse(last().rawBody ?? '{}') as object);
const pay = () => PayService.instance;

/**
 * Resolves to the server's refusal code, or -1 when the refusal has none. Other errors are
 * rethrown unchanged, and a call that succeeds fails the test, since the final throw stands
 * outside the `try`.
 */
async function envelopeCode(call: Promise<unknown>): Promise<number> {
  try {
    await call;
  } catch (error) {
    const inner = innermostError(error);
    if (inner instanceof DawnixAPIException) return inner.code ?? -1;
    throw error;
  }
  throw new Error('the call succeeded');
}

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, signInModule, walletModule],
  });
});

// The server is shared by the whole file, so its data is reset first and a new token issued
// afterwards, for the state the test will use.
beforeEach(() => {
  standIn.ctx.reset();
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
});

afterAll(() => standIn.close());

describe('pre-order calls', () => {
  test('an unlock order as the app makes it, paid by its number with the password', async () => {
    const order = await pay().preBuyChat({
      bizType: BizType.chat,
      payType: String(PayType.goldCoin),
      toUserId: '1001',
    });
    expect(bodyKeys()).toEqual(['sign', 'bizType', 'payType', 'toUserId']);
    // A gold-coin order has no SDK payload; it is paid by its number further down.
    expect(order.payUrl).toBeNull();

    const info = await pay().getOrderInfo({ orderNo: order.orderNo });
    expect(last().query.get('orderNo')).toBe(order.orderNo);
    expect(last().rawBody).toBeNull();
    expect(info).toEqual({
      isNeedPayPassword: 1,
      isSetPayPassword: 1,
      isSmallFree: 0,
      money: 10,
      orderNo: order.orderNo,
    });

    await PayCallbackService.instance.goldPayCallback({
      orderNo: order.orderNo,
      payPassword: TEST_PAY_PASSWORD,
    });
    expect(bodyKeys()).toEqual(['sign', 'orderNo', 'payPassword']);
    expect(await envelopeCode(PayCallbackService.instance.goldPayCallback({ orderNo: order.orderNo }))).toBe(
      400,
    );
    // The password left out by the caller is missing from the body, not sent as null.
    expect(bodyKeys()).toEqual(['sign', 'orderNo']);
  });

  test.each([
    ['/preBuyHome', () => pay().preBuyHome({ bizType: BizType.home, payType: '3', toUserId: '1001' })],
    [
      '/preBuyPhotoAlbum',
      () => pay().preBuyPhotoAlbum({ bizType: BizType.photoAlbum, payType: '3', toUserId: '1001' }),
    ],
  ])('%s as the app calls it sends bizType, payType and toUserId only', async (path, call) => {
    await call();
    expect(last().path).toBe(`/vesk-cloud-wallet-biz/pay${path}`);
    expect(bodyKeys()).toEqual(['sign', 'bizType', 'payType', 'toUserId']);
  });

  test('the photo order sends its photo before the user; the red envelope its amount as a double', async () => {
    await pay().preBuyPhoto({ bizType: BizType.photo, payType: '3', photoId: 110105, toUserId: '1101' });
    expect(bodyKeys()).toEqual(['sign', 'bizType', 'payType', 'photoId', 'toUserId']);
    await pay().preSendRedEnvelope({ amount: 12, toUserId: '1001' });
    // Matched on the raw text, because parsing would turn 12.0 into 12 and hide the difference.
    // `toUserId` directly after the amount also shows that the absent `remark` was dropped.
    expect(last().rawBody).toMatch(/"amount":12\.0,"toUserId":"1001"}$/);
  });

  test('a recharge sends payType as an integer and gets a WeChat payload of seven texts', async () => {
    const order = await pay().preRecharge({ goldConfigId: 22, payType: PayType.wechat });
    // The 1 has no quotes, unlike the `payType: '3'` of the other orders.
    expect(last().rawBody).toMatch(/"goldConfigId":22,"payType":1}$/);
    const params = WechatPayParams.fromPayUrl(order.payUrl);
    expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
    expect(params.packageValue).toBe('Sign=WXPay');
  });

  test('"/preBuyVip" with no arguments sends an empty body, which the server refuses', async () => {
    expect(await envelopeCode(pay().preBuyVip())).toBe(400);
    expect(bodyKeys()).toEqual(['sign']);
  });

  test('a missing required argument fails before anything is sent; an optional one is left out', async () => {
    // Counted beforehand so that the three rejected calls can be shown to have sent nothing.
    const before = standIn.requests.sent.length;
    await expect(pay().preBuyChat({ bizType: '12', payType: '3', toUserId: null })).rejects.toEqual(
      new ArgumentError('toUserId'),
    );
    await expect(pay().getOrderInfo({ orderNo: undefined })).rejects.toEqual(new ArgumentError('orderNo'));
    await expect(PayCallbackService.instance.goldPayCallback({ orderNo: null })).rejects.toEqual(
      new ArgumentError('orderNo'),
    );
    expect(standIn.requests.sent.length).toBe(before);
    // `toUserId` is optional for this call, so null passes the local check and the request goes
    // out without the key; the 400 is the server's answer.
    expect(await envelopeCode(pay().preBuyWx({ bizType: BizType.wx, payType: '3', toUserId: null }))).toBe(
      400,
    );
    expect(bodyKeys()).toEqual(['sign', 'bizType', 'payType']);
  });
});

describe('records', () => {
  test('an order without "payUrl" reads with none; a money amount of 5 reads and writes as the double 5.0', () => {
    expect(PayOrder.fromJson({ orderNo: 'G1' })).toEqual({ orderNo: 'G1', payUrl: null });
    const info = OrderPayInfo.fromJson({ money: 5, isNeedPayPassword: 0 });
    expect(info.money).toBe(5);
    // Records write absent fields as null, whereas request bodies leave them out.
    expect(encodeJson(OrderPayInfo.toJson(info))).toBe(
      '{"isNeedPayPassword":0,"isSetPayPassword":null,"isSmallFree":null,"money":5.0,"orderNo":null}',
    );
    // Reading is strict: the text "0" is not accepted as the integer 0.
    expect(() => OrderPayInfo.fromJson({ isSmallFree: '0' })).toThrow(JsonReadError);
  });

  // Each payload fails at a different step: null at the first check, the plain text in
  // `JSON.parse`, the array because it is not an object, and the last one because `appId` is a
  // number where a text is expected.
  test.each([null, 'not json', '[1,2]', '{"appId":1}'])('a WeChat payload %p does not decode', (payUrl) => {
    expect(() => WechatPayParams.fromPayUrl(payUrl)).toThrow(JsonReadError);
  });
});
