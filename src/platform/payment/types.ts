import type { EventStream } from '@/platform/events';

/** The WeChat SDK's answer to a payment; `errorCode` 0 is success (a missing code counts as 0). */
export interface WechatPayResponse {
  readonly errorCode: number;
  readonly errorMessage: string | null;
}

/** The WeChat SDK's answer to a shared message. */
export interface WechatShareResponse {
  readonly errorCode: number;
  readonly errorMessage: string | null;
}

/** What the server's order hands the WeChat SDK to start a payment. */
export interface WechatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** The Alipay SDK's result of a payment ("9000" is success, "6001" cancelled by the user). */
export interface AlipayPayResult {
  readonly resultStatus: number;
  readonly memo: string | null;
  readonly result: string | null;
}

export interface WechatPaySdk {
  /** Registers the app with the SDK under its app id and universal link. */
  register(appId: string, universalLink: string): Promise<void>;
  pay(request: WechatPayRequest): Promise<void>;
  readonly payResponses: EventStream<WechatPayResponse>;
  readonly shareResponses: EventStream<WechatShareResponse>;
}

export interface AlipaySdk {
  /** Starts a payment with the order text; the SDK's own loading indicator shows while it works. */
  pay(orderString: string, options: { readonly showLoading: boolean }): Promise<void>;
  readonly payResults: EventStream<AlipayPayResult>;
}
