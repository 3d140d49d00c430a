import type { MediaFile } from '@/platform/media-file';

export interface ShareSdkRegistration {
  readonly wechatAppId: string;
  readonly universalLink: string;
}

/** Where a share goes: 0 a chat (WeChat friend, QQ friend), 1 the feed (WeChat moments, QZone). */
export type ShareScene = 0 | 1;

export interface WechatWebPageShare {
  readonly scene: ShareScene;
  readonly title: string;
  readonly description: string;
  /** The small picture beside the link. */
  readonly thumbnail: MediaFile | null;
  readonly webpageUrl: string;
}

export interface QqWebPageShare {
  readonly scene: ShareScene;
  readonly title: string;
  readonly summary: string;
  /** The picture's address; empty for none. */
  readonly imageUrl: string;
  readonly targetUrl: string;
}

/** The share SDKs (WeChat and QQ). */
export interface ShareSdk {
  register(registration: ShareSdkRegistration): Promise<void>;
  shareWechatWebPage(share: WechatWebPageShare): Promise<void>;
  shareQqWebPage(share: QqWebPageShare): Promise<void>;
}
