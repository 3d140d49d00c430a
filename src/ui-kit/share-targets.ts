import type { MediaFile } from '@/platform/media-file';
import { type ShareScene, shareSdk } from '@/platform/share';

import { ImageTools } from './media/image-tools';
import { ShareTargetCode } from './share-target-codes';
import { ClipboardUtil } from './text/clipboard-util';
import { AppToast } from './toast/app-toast';

const appIconAsset = require('../../assets/images/ic_app.png') as number;

/**
 * Shares the link to the target of the code (a code outside the table does nothing). A WeChat or QQ share
 * shows nothing afterwards and its failure goes to the caller; a copied link shows "复制成功".
 */
export async function shareTo(
  code: number,
  content: string,
  thumbnail: MediaFile | null,
  title: string,
  url: string,
): Promise<void> {
  const scene = (
    code === ShareTargetCode.wechatMoments || code === ShareTargetCode.qzone ? 1 : 0
  ) as ShareScene;
  switch (code) {
    case ShareTargetCode.wechatChat:
    case ShareTargetCode.wechatMoments:
      return shareSdk.current.shareWechatWebPage({
        scene,
        title,
        description: content,
        thumbnail,
        webpageUrl: url,
      });
    case ShareTargetCode.qqChat:
    case ShareTargetCode.qzone:
      return shareSdk.current.shareQqWebPage({
        scene,
        title,
        summary: content,
        imageUrl: '',
        targetUrl: url,
      });
    case ShareTargetCode.copyLink:
      await ClipboardUtil.copy(url);
      AppToast.showSuccess('复制成功');
      return;
    default:
      return;
  }
}

/** The app icon 100 wide, as a PNG file: the picture beside a shared link. */
export async function appIconThumbnail(): Promise<MediaFile> {
  return (await ImageTools.loadAsset(appIconAsset, 100)).file;
}
