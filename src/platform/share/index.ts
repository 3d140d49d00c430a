export { RecordingShareSdk } from './recording-share-sdk';
export { shareSdk } from './slots';
export type { QqWebPageShare, ShareScene, ShareSdk, ShareSdkRegistration, WechatWebPageShare } from './types';
export { DialogShareSdk, type ShareChoice, type WebShareOptions } from './web-share-dialog';
