import type { EventStream } from '@/platform/events';

/**
 * The WeChat SDK's answer to a payment: `errorCode` 0 is success, -2 cancelled by the user; anything else,
 * a missing code (null) included, is a failure. It only says what the SDK saw: the order counts as paid
 * when the server says so.
 */
export interface WechatPayResponse {
  readonly errorCode: number | null;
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
  /** As the server's order gave it. */
  readonly timeStamp: string;
  readonly sign: string;
}

/**
 * The Alipay SDK's result of a payment: 9000 success, 6001 cancelled by the user; anything else, a missing
 * status (null) included, is a failure. As with WeChat, the server decides whether the order is paid.
 */
export interface AlipayPayResult {
  readonly resultStatus: number | null;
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
