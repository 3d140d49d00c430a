import { type PayOrder, PayType, WechatPayParams } from '@/api';
import { type AppLifecycle, appLifecycle } from '@/platform/app-lifecycle';
import {
  type AlipayPayResult,
  type AlipaySdk,
  alipaySdk,
  type WechatPayResponse,
  type WechatPaySdk,
  wechatPaySdk,
} from '@/platform/payment';

/**
 * What the payment SDK reported. It grants nothing by itself: a money order is paid when the server has
 * the provider's word, so after 'paid' the caller reloads what the order bought (the wallet, the account)
 * from the server and shows that.
 */
export type SdkPaymentOutcome = 'paid' | 'cancelled' | 'failed';

const WECHAT_OK = 0;
const WECHAT_CANCELLED = -2;
const ALIPAY_OK = 9000;
const ALIPAY_CANCELLED = 6001;

/**
 * How long the app waits, in front, for the SDK's answer to a payment before it counts as failed. The
 * payment app answers as it hands the user back; a user who comes back another way (the app switcher)
 * never gets an answer, and the page would wait for good. The time starts again each time the app comes
 * back to the front, so however long the user spends in the payment app, an answer on return still counts.
 */
export const UNANSWERED_PAYMENT_MS = 180_000;

export interface MoneyPaymentOptions {
  /** The app's WeChat universal link, registered with the app id of the order. */
  readonly universalLink?: string;
  readonly wechat?: WechatPaySdk;
  readonly alipay?: AlipaySdk;
  readonly lifecycle?: AppLifecycle;
}

/**
 * Hands a money order (from "/preRecharge" or "/preBuyVip") to the SDK of its channel and waits for the
 * SDK's one answer. A WeChat payload that does not decode fails before the SDK is called; a result without
 * a code, or none within `UNANSWERED_PAYMENT_MS`, counts as failed.
 */
export async function payMoneyOrder(
  order: PayOrder,
  payType: typeof PayType.alipay | typeof PayType.wechat,
  options: MoneyPaymentOptions = {},
): Promise<SdkPaymentOutcome> {
  const lifecycle = options.lifecycle ?? appLifecycle.current;
  if (payType === PayType.wechat) {
    const params = WechatPayParams.fromPayUrl(order.payUrl);
    const sdk = options.wechat ?? wechatPaySdk.current;
    await sdk.register(params.appId ?? '', options.universalLink ?? '');
    const unanswered: WechatPayResponse = { errorCode: null, errorMessage: null };
    return answerOf(sdk.payResponses, unanswered, lifecycle, async () =>
      sdk.pay({
        appId: params.appId ?? '',
        partnerId: params.partnerId ?? '',
        prepayId: params.prepayId ?? '',
        packageValue: params.packageValue ?? '',
        nonceStr: params.nonceStr ?? '',
        timeStamp: params.timeStamp ?? '',
        sign: params.sign ?? '',
      }),
    ).then(({ errorCode }) =>
      errorCode === WECHAT_OK ? 'paid' : errorCode === WECHAT_CANCELLED ? 'cancelled' : 'failed',
    );
  }
  const sdk = options.alipay ?? alipaySdk.current;
  const unanswered: AlipayPayResult = { resultStatus: null, memo: null, result: null };
  return answerOf(sdk.payResults, unanswered, lifecycle, () =>
    sdk.pay(order.payUrl ?? '', { showLoading: true }),
  ).then(({ resultStatus }) =>
    resultStatus === ALIPAY_OK ? 'paid' : resultStatus === ALIPAY_CANCELLED ? 'cancelled' : 'failed',
  );
}

/**
 * The first event after `start`, or `unanswered` once the app has been in front for
 * `UNANSWERED_PAYMENT_MS` without one; listening begins before the payment does, so no answer is missed.
 */
function answerOf<T>(
  stream: { listen(listener: (event: T) => void): { cancel(): void } },
  unanswered: T,
  lifecycle: AppLifecycle,
  start: () => Promise<void>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopWaiting = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const wait = () => {
      stopWaiting();
      timer = setTimeout(() => end(() => resolve(unanswered)), UNANSWERED_PAYMENT_MS);
    };
    const subscription = stream.listen((event) => end(() => resolve(event)));
    // Only the time in front counts: the payment app is on screen while the app is in the background.
    const stopWatching = lifecycle.addStateListener((state) =>
      state === 'resumed' ? wait() : stopWaiting(),
    );
    function end(settle: () => void): void {
      if (done) return;
      done = true;
      stopWaiting();
      stopWatching();
      subscription.cancel();
      settle();
    }
    wait();
    start().catch((error: unknown) => end(() => reject(error)));
  });
}
