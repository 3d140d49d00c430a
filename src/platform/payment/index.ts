export {
  FakeAlipaySdk,
  FakeWechatPaySdk,
  installFakePaymentSdks,
  resetPaymentSdks,
} from './fake-payment-sdk';
export { RecordingAlipaySdk, RecordingWechatPaySdk } from './recording-payment-sdk';
export { ResponseStream } from './response-stream';
export { alipaySdk, wechatPaySdk } from './slots';
export {
  askPaymentChoice,
  DialogAlipaySdk,
  DialogWechatPaySdk,
  type PaymentChoice,
  type WebPaymentOptions,
} from './web-payment-dialog';
export type {
  AlipayPayResult,
  AlipaySdk,
  WechatPayRequest,
  WechatPayResponse,
  WechatPaySdk,
  WechatShareResponse,
} from './types';
