import { type PayOrder, PayType, WechatPayParams } from '@/api';
import { type AlipaySdk, alipaySdk, type WechatPaySdk, wechatPaySdk } from '@/platform/payment';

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

export interface MoneyPaymentOptions {
  /** The app's WeChat universal link, registered with the app id of the order. */
  readonly universalLink?: string;
  readonly wechat?: WechatPaySdk;
  readonly alipay?: AlipaySdk;
}

/**
 * Hands a money order (from "/preRecharge" or "/preBuyVip") to the SDK of its channel and waits for the
 * SDK's one answer. A WeChat payload that does not decode fails before the SDK is called; a result without
 * a code counts as failed.
 */
export async function payMoneyOrder(
  order: PayOrder,
  payType: typeof PayType.alipay | typeof PayType.wechat,
  options: MoneyPaymentOptions = {},
): Promise<SdkPaymentOutcome> {
  if (payType === PayType.wechat) {
    const params = WechatPayParams.fromPayUrl(order.payUrl);
    const sdk = options.wechat ?? wechatPaySdk.current;
    await sdk.register(params.appId ?? '', options.universalLink ?? '');
    return answerOf(sdk.payResponses, async () =>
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
  return answerOf(sdk.payResults, () => sdk.pay(order.payUrl ?? '', { showLoading: true })).then(
    ({ resultStatus }) =>
      resultStatus === ALIPAY_OK ? 'paid' : resultStatus === ALIPAY_CANCELLED ? 'cancelled' : 'failed',
  );
}

/** The first event after `start`; listening begins before the payment does, so no answer is missed. */
function answerOf<T>(
  stream: { listen(listener: (event: T) => void): { cancel(): void } },
  start: () => Promise<void>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const subscription = stream.listen((event) => {
      subscription.cancel();
      resolve(event);
    });
    start().catch((error: unknown) => {
      subscription.cancel();
      reject(error);
    });
  });
}
