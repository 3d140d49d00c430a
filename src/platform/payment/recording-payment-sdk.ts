import { CallRecorder } from '@/platform/slot';

import { ResponseStream } from './response-stream';
import type {
  AlipayPayResult,
  AlipaySdk,
  WechatPayRequest,
  WechatPayResponse,
  WechatPaySdk,
  WechatShareResponse,
} from './types';

/**
 * The vendor WeChat SDK is not part of this build. This layer records the calls, and whoever plays the
 * SDK (the web build's payment dialog, a test) pushes its result events with the emit methods.
 */
export class RecordingWechatPaySdk extends CallRecorder implements WechatPaySdk {
  readonly payResponses = new ResponseStream<WechatPayResponse>();
  readonly shareResponses = new ResponseStream<WechatShareResponse>();

  async register(appId: string, universalLink: string): Promise<void> {
    this.record('register', appId, universalLink);
  }

  async pay(request: WechatPayRequest): Promise<void> {
    // The request's sign and prepay id are not kept: the recorder holds only what identifies the call.
    this.record('pay', { appId: request.appId, partnerId: request.partnerId });
  }

  /** A response without a code is passed on without one: whoever reads it must count that as a failure. */
  emitPayResponse(response: Partial<WechatPayResponse> = {}): void {
    this.payResponses.emit({
      errorCode: response.errorCode ?? null,
      errorMessage: response.errorMessage ?? null,
    });
  }

  emitShareResponse(response: Partial<WechatShareResponse> = {}): void {
    this.shareResponses.emit({
      errorCode: response.errorCode ?? 0,
      errorMessage: response.errorMessage ?? null,
    });
  }
}

/** The Alipay counterpart of `RecordingWechatPaySdk`. */
export class RecordingAlipaySdk extends CallRecorder implements AlipaySdk {
  readonly payResults = new ResponseStream<AlipayPayResult>();

  async pay(_orderString: string, options: { readonly showLoading: boolean }): Promise<void> {
    // The order text carries the signed order; it is not recorded.
    this.record('pay', options);
  }

  emitPayResult(result: Partial<AlipayPayResult> = {}): void {
    this.payResults.emit({
      resultStatus: result.resultStatus ?? null,
      memo: result.memo ?? null,
      result: result.result ?? null,
    });
  }
}
