import { shareSdk } from '@/platform/share';

/** Sharing to WeChat; the SDK is registered once at start. */
export const SharePoster = {
  registerShareSdk(configs: { readonly wechat_appId: string; readonly wechat_universalLink: string }) {
    return shareSdk.current.register({
      wechatAppId: configs.wechat_appId,
      universalLink: configs.wechat_universalLink,
    });
  },
};
