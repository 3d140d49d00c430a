import type { MediaFile } from '@/platform/media-file';
import { shareSdk } from '@/platform/share';

import { type PosterInvitation, saveInvitationPoster } from './invitation-poster';
import { appIconThumbnail, shareTo } from './share-targets';

export { ShareTargetCode } from './share-targets';
export type { PosterInvitation } from './invitation-poster';

/** Sharing links to WeChat and QQ, copying them, and the invitation poster. */
export const SharePoster = {
  /** Registers the WeChat interface; awaited at start-up. */
  register(configs: { readonly wechat_appId: string; readonly wechat_universalLink: string }) {
    return shareSdk.current.register({
      wechatAppId: configs.wechat_appId,
      universalLink: configs.wechat_universalLink,
    });
  },

  /**
   * Shares the link to the target of the code (101 WeChat chat, 102 WeChat moments, 103 QQ chat, 104 QZone,
   * 1001 copy link; any other does nothing). A WeChat or QQ share shows nothing afterwards and its failure
   * goes to the caller; a copied link shows "复制成功".
   */
  show(code: number, content: string, thumbnail: MediaFile | null, title: string, url: string) {
    return shareTo(code, content, thumbnail, title, url);
  },

  /** The app icon 100 wide, as a PNG file: the picture beside a shared link. */
  capturePng(): Promise<MediaFile> {
    return appIconThumbnail();
  },

  /**
   * Draws the invitation poster, with `headline` (the app's name) under the app icon, and saves it to the
   * gallery; tells the outcome by toast. Never fails: a failure is logged and shown.
   */
  saveInvitationPoster(invitation: PosterInvitation, headline: string): Promise<void> {
    return saveInvitationPoster(invitation, headline);
  },
};
