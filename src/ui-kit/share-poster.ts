import type { MediaFile } from '@/platform/media-file';
import { shareSdk } from '@/platform/share';

import type { PosterInvitation } from './invitation-poster';

export { ShareTargetCode } from './share-target-codes';
export type { PosterInvitation } from './invitation-poster';

// Start-up registers the SDK through here; the sharing and the poster (image tools, QR encoder, clipboard)
// load when first used.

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
  async show(code: number, content: string, thumbnail: MediaFile | null, title: string, url: string) {
    const { shareTo } = await import('./share-targets');
    return shareTo(code, content, thumbnail, title, url);
  },

  /** The app icon 100 wide, as a PNG file: the picture beside a shared link. */
  async capturePng(): Promise<MediaFile> {
    const { appIconThumbnail } = await import('./share-targets');
    return appIconThumbnail();
  },

  /**
   * Draws the invitation poster, with `headline` (the app's name) under the app icon, and saves it to the
   * gallery; tells the outcome by toast. Never fails: a failure is logged and shown.
   */
  async saveInvitationPoster(invitation: PosterInvitation, headline: string): Promise<void> {
    const { saveInvitationPoster } = await import('./invitation-poster');
    return saveInvitationPoster(invitation, headline);
  },
};
