import { askSdkChoice } from '@/platform/sdk-dialog';

import { RecordingAlipaySdk, RecordingWechatPaySdk } from './recording-payment-sdk';
import type { WechatPayRequest } from './types';

/** What the person at the browser chose in place of the payment SDK's own screens. */
export type PaymentChoice = 'pay' | 'cancel' | 'fail';

/** The payment app's screen, played by a dialog of the page: pay, cancel, or let the payment fail. */
export function askPaymentChoice(title: string, doc: Document = document): Promise<PaymentChoice> {
  return askSdkChoice<PaymentChoice>(
    title,
    [
      ['pay', '确认支付 Pay'],
      ['cancel', '取消 Cancel'],
      ['fail', '支付失败 Fail'],
    ],
    'payment-sdk',
    doc,
  );
}

type Fetch = (input: string, init: RequestInit) => Promise<{ ok: boolean }>;

/**
 * Plays the payment provider telling the merchant's server that an order was paid: the stand-in that
 * serves this page takes the notice and credits the order. Only then does the fake report success.
 */
async function noticeToProvider(
  channel: 'wechat' | 'alipay',
  body: object,
  fetchImpl: Fetch,
): Promise<boolean> {
  try {
    const reply = await fetchImpl(`/__provider__/${channel}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.ok;
  } catch {
    return false;
  }
}

export interface WebPaymentOptions {
  readonly ask?: (title: string) => Promise<PaymentChoice>;
  readonly fetch?: Fetch;
}

/** The WeChat SDK of the web build: its payment screen is a dialog of the page, its answers the SDK's events. */
export class DialogWechatPaySdk extends RecordingWechatPaySdk {
  constructor(private readonly options: WebPaymentOptions = {}) {
    super();
  }

  override async pay(request: WechatPayRequest): Promise<void> {
    await super.pay(request);
    void this.play(request.prepayId);
  }

  private async play(prepayId: string): Promise<void> {
    const choice = await (this.options.ask ?? askPaymentChoice)('微信支付（模拟）WeChat Pay');
    if (choice === 'cancel') return this.emitPayResponse({ errorCode: -2, errorMessage: 'cancelled' });
    const paid =
      choice === 'pay' && (await noticeToProvider('wechat', { prepayId }, this.options.fetch ?? fetch));
    this.emitPayResponse(paid ? { errorCode: 0 } : { errorCode: -1, errorMessage: 'payment failed' });
  }
}

/** The Alipay SDK of the web build, played the same way. */
export class DialogAlipaySdk extends RecordingAlipaySdk {
  constructor(private readonly options: WebPaymentOptions = {}) {
    super();
  }

  override async pay(orderString: string, options: { readonly showLoading: boolean }): Promise<void> {
    await super.pay(orderString, options);
    void this.play(orderString);
  }

  private async play(orderString: string): Promise<void> {
    const choice = await (this.options.ask ?? askPaymentChoice)('支付宝（模拟）Alipay');
    if (choice === 'cancel') return this.emitPayResult({ resultStatus: 6001, memo: '用户中途取消' });
    const paid =
      choice === 'pay' && (await noticeToProvider('alipay', { orderString }, this.options.fetch ?? fetch));
    this.emitPayResult(paid ? { resultStatus: 9000 } : { resultStatus: 4000, memo: '订单支付失败' });
  }
}
