/*
 * Drives `payMoneyOrder` through both payment channels with fake SDKs and checks which of the
 * three outcomes each answer becomes. The later groups cover an SDK that stays silent, using fake
 * timers and a fake app lifecycle, and the dialog-based SDKs, whose notice to the provider decides
 * whether a chosen payment counts as paid.
 */
import { JsonReadError } from '@/core';
import { FakeAppLifecycle } from '@/platform/app-lifecycle';
import {
  DialogAlipaySdk,
  DialogWechatPaySdk,
  FakeAlipaySdk,
  FakeWechatPaySdk,
  type PaymentChoice,
} from '@/platform/payment';

import { payMoneyOrder, UNANSWERED_PAYMENT_MS } from './money-order-payment';

/**
 * WeChat's `payUrl` is JSON text that gets decoded into the SDK's parameters, whereas the Alipay
 * order below passes its text on unchanged.
 */
const wechatOrder = {
  orderNo: 'M1',
  payUrl: JSON.stringify({
    appId: 'wx-app',
    nonceStr: 'n',
    packageValue: 'Sign=WXPay',
    partnerId: 'p',
    prepayId: 'prepay-1',
    sign: 'S',
    timeStamp: '1700000000',
  }),
};
const alipayOrder = { orderNo: 'M2', payUrl: 'app_id=x&biz_content=y&sign=z' };

// Anything other than 0 or -2 is a failure, including an answer without a code, so a new or
// unknown code can never read as paid.
test.each<[string, number | undefined, string]>([
  ['success', 0, 'paid'],
  ['cancelled', -2, 'cancelled'],
  ['an error', -1, 'failed'],
  ['no code at all', undefined, 'failed'],
])('a WeChat answer of %s is %p', async (_name, errorCode, outcome) => {
  const wechat = new FakeWechatPaySdk();
  wechat.answerNextPay(errorCode === undefined ? {} : { errorCode });
  await expect(payMoneyOrder(wechatOrder, 1, { wechat, universalLink: 'https://l/' })).resolves.toBe(outcome);
  // Registration uses the app id from the order's payload, not one from the options.
  expect(wechat.callsOf('register')[0].args).toEqual(['wx-app', 'https://l/']);
  expect(wechat.callsOf('pay')).toHaveLength(1);
});

test.each<[string, number | undefined, string]>([
  ['9000', 9000, 'paid'],
  ['6001', 6001, 'cancelled'],
  ['4000', 4000, 'failed'],
  ['no status at all', undefined, 'failed'],
])('an Alipay result of %s is %p', async (_name, resultStatus, outcome) => {
  const alipay = new FakeAlipaySdk();
  alipay.answerNextPay(resultStatus === undefined ? {} : { resultStatus });
  await expect(payMoneyOrder(alipayOrder, 0, { alipay })).resolves.toBe(outcome);
  expect(alipay.callsOf('pay')[0].args).toEqual([{ showLoading: true }]);
});

test('a WeChat payload that does not decode fails before the SDK is called', async () => {
  const wechat = new FakeWechatPaySdk();
  // A broken payload rejects instead of resolving to 'failed', so callers have to handle both.
  await expect(payMoneyOrder({ orderNo: 'M3', payUrl: 'not json' }, 1, { wechat })).rejects.toThrow(
    JsonReadError,
  );
  // Decoding comes before registration too, so not even `register` may show up here.
  expect(wechat.calls).toEqual([]);
});

describe('a payment the SDK does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = async (payType: 0 | 1) => {
    const lifecycle = new FakeAppLifecycle();
    const wechat = new FakeWechatPaySdk();
    const alipay = new FakeAlipaySdk();
    let outcome: string | null = null;
    void payMoneyOrder(payType === 1 ? wechatOrder : alipayOrder, payType, {
      wechat,
      alipay,
      lifecycle,
    }).then((answer) => (outcome = answer));
    const answer = () =>
      payType === 1 ? wechat.emitPayResponse({ errorCode: 0 }) : alipay.emitPayResult({ resultStatus: 9000 });
    // Sums the listeners on the lifecycle and both answer streams; 0 after the end proves that
    // nothing stays subscribed.
    const listening = () =>
      lifecycle.listenerCount + wechat.payResponses.listenerCount + alipay.payResults.listenerCount;
    // The SDK has started the payment (the payment app is up) before the app goes to the background.
    await jest.advanceTimersByTimeAsync(0);
    return { lifecycle, answer, listening, outcome: () => outcome };
  };

  test.each<[string, 0 | 1]>([
    ['WeChat', 1],
    ['Alipay', 0],
  ])(
    '%s: failed once the app has been in front that long; time in the payment app does not count',
    async (_name, payType) => {
      const payment = await start(payType);
      // Stops 1 ms before the limit of 180,000 ms. Pausing clears the timer, and resuming starts a
      // full new wait, so 179,999 ms more still leave the payment open and the next millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(UNANSWERED_PAYMENT_MS - 1);
      payment.lifecycle.emit('paused');
      await jest.advanceTimersByTimeAsync(10 * UNANSWERED_PAYMENT_MS);
      payment.lifecycle.emit('resumed');
      await jest.advanceTimersByTimeAsync(UNANSWERED_PAYMENT_MS - 1);
      expect(payment.outcome()).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(payment.outcome()).toBe('failed');
      expect(payment.listening()).toBe(0);
      // An answer that comes after all changes nothing.
      payment.answer();
      await jest.advanceTimersByTimeAsync(0);
      expect(payment.outcome()).toBe('failed');
    },
  );

  test('an answer on coming back after a long payment still counts', async () => {
    const payment = await start(1);
    payment.lifecycle.emit('paused');
    await jest.advanceTimersByTimeAsync(10 * UNANSWERED_PAYMENT_MS);
    // Resuming only restarts the wait; it does not settle the payment, which leaves room for the
    // answer that follows.
    payment.lifecycle.emit('resumed');
    payment.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(payment.outcome()).toBe('paid');
    expect(payment.listening()).toBe(0);
  });
});

describe("the web build's payment dialog", () => {
  // Scripts one run of the dialog: `choice` is the button the user picks, `accepted` is whether
  // the provider's endpoint takes the notice. Sent notices are collected with their bodies parsed.
  const player = (choice: PaymentChoice, accepted: boolean) => {
    const notices: { url: string; body: unknown }[] = [];
    return {
      notices,
      options: {
        ask: async () => choice,
        fetch: async (url: string, init: RequestInit) => {
          notices.push({ url, body: JSON.parse(String(init.body)) });
          return { ok: accepted };
        },
      },
    };
  };

  // The last column counts notices. Only 'pay' sends one, and a refused notice turns that payment
  // into 'failed'.
  test.each<[PaymentChoice, boolean, string, number]>([
    ['pay', true, 'paid', 1],
    ['pay', false, 'failed', 1],
    ['cancel', true, 'cancelled', 0],
    ['fail', true, 'failed', 0],
  ])('WeChat: %s with the notice accepted %p is %p', async (choice, accepted, outcome, notices) => {
    const play = player(choice, accepted);
    const wechat = new DialogWechatPaySdk(play.options);
    await expect(payMoneyOrder(wechatOrder, 1, { wechat })).resolves.toBe(outcome);
    expect(play.notices).toHaveLength(notices);
    if (notices)
      expect(play.notices[0]).toEqual({ url: '/__provider__/wechat', body: { prepayId: 'prepay-1' } });
  });

  test('Alipay: a paid order is reported once the stand-in took the order text', async () => {
    const play = player('pay', true);
    const alipay = new DialogAlipaySdk(play.options);
    await expect(payMoneyOrder(alipayOrder, 0, { alipay })).resolves.toBe('paid');
    expect(play.notices).toEqual([
      { url: '/__provider__/alipay', body: { orderString: alipayOrder.payUrl } },
    ]);
  });
});
