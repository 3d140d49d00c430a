import { RecordingAlipaySdk, RecordingWechatPaySdk } from './recording-payment-sdk';
import type { WechatPayRequest } from './types';

/** What the person at the browser chose in place of the payment SDK's own screens. */
export type PaymentChoice = 'pay' | 'cancel' | 'fail';

/**
 * A plain page dialog that stands in for the payment app: pay, cancel, or let the payment fail. It belongs
 * to the fake SDK, not to the app, so it is built from page elements and carries the SDK's own words.
 */
export function askPaymentChoice(title: string, doc: Document = document): Promise<PaymentChoice> {
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', 'payment-sdk-dialog');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'sans-serif',
    });
    const card = doc.createElement('div');
    Object.assign(card.style, {
      background: '#FFFFFF',
      color: '#1A1A1A',
      borderRadius: '12px',
      padding: '20px',
      width: '280px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const heading = doc.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { fontSize: '17px', margin: '0 0 4px', textAlign: 'center' });
    card.appendChild(heading);
    const choices: [PaymentChoice, string][] = [
      ['pay', '确认支付 Pay'],
      ['cancel', '取消 Cancel'],
      ['fail', '支付失败 Fail'],
    ];
    for (const [choice, label] of choices) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `payment-sdk-${choice}`);
      Object.assign(button.style, {
        padding: '10px',
        fontSize: '15px',
        borderRadius: '8px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        overlay.remove();
        resolve(choice);
      });
      card.appendChild(button);
    }
    overlay.appendChild(card);
    doc.body.appendChild(overlay);
  });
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
