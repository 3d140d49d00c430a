import { RecordingAlipaySdk, RecordingWechatPaySdk } from './recording-payment-sdk';
import type { AlipayPayResult, WechatPayRequest, WechatPayResponse } from './types';
import { alipaySdk, wechatPaySdk } from './slots';

/** A WeChat SDK for tests: records calls and answers each payment with the next scripted response. */
export class FakeWechatPaySdk extends RecordingWechatPaySdk {
  private readonly answers: Partial<WechatPayResponse>[] = [];

  answerNextPay(response: Partial<WechatPayResponse>): void {
    this.answers.push(response);
  }

  override async pay(request: WechatPayRequest): Promise<void> {
    await super.pay(request);
    const answer = this.answers.shift();
    if (answer) queueMicrotask(() => this.emitPayResponse(answer));
  }
}

/** An Alipay SDK for tests, answering each payment with the next scripted result. */
export class FakeAlipaySdk extends RecordingAlipaySdk {
  private readonly answers: Partial<AlipayPayResult>[] = [];

  answerNextPay(result: Partial<AlipayPayResult>): void {
    this.answers.push(result);
  }

  override async pay(orderString: string, options: { readonly showLoading: boolean }): Promise<void> {
    await super.pay(orderString, options);
    const answer = this.answers.shift();
    if (answer) queueMicrotask(() => this.emitPayResult(answer));
  }
}

/** Puts fakes into both slots and returns them; `resetPaymentSdks` undoes it. */
export function installFakePaymentSdks(): { wechat: FakeWechatPaySdk; alipay: FakeAlipaySdk } {
  const wechat = new FakeWechatPaySdk();
  const alipay = new FakeAlipaySdk();
  wechatPaySdk.set(wechat);
  alipaySdk.set(alipay);
  return { wechat, alipay };
}

export function resetPaymentSdks(): void {
  wechatPaySdk.reset();
  alipaySdk.reset();
}
