import type { WechatShareResponse } from '@/platform/payment';
import { askSdkChoice } from '@/platform/sdk-dialog';

import { RecordingShareSdk } from './recording-share-sdk';
import type { WechatWebPageShare } from './types';

/** What the person at the browser chose in place of WeChat's share screen. */
export type ShareChoice = 'share' | 'cancel';

export interface WebShareOptions {
  readonly ask?: (title: string) => Promise<ShareChoice>;
  /** Takes WeChat's answer to the share, as WeChat hands it back to the app. */
  readonly answerWechat: (response: WechatShareResponse) => void;
}

function askShareChoice(title: string): Promise<ShareChoice> {
  return askSdkChoice<ShareChoice>(
    title,
    [
      ['share', '分享 Share'],
      ['cancel', '取消 Cancel'],
    ],
    'share-sdk',
  );
}

/**
 * The share SDK of the web build: a WeChat share opens a dialog of the page in place of WeChat, and once the
 * user has shared or cancelled there, WeChat's answer (0 shared, -2 cancelled) is handed back. QQ answers
 * nothing to the app, so its shares are only recorded.
 */
export class DialogShareSdk extends RecordingShareSdk {
  constructor(private readonly options: WebShareOptions) {
    super();
  }

  override async shareWechatWebPage(share: WechatWebPageShare): Promise<void> {
    await super.shareWechatWebPage(share);
    void this.play(share.scene === 1 ? '分享到朋友圈（模拟）WeChat Moments' : '分享给微信好友（模拟）WeChat');
  }

  private async play(title: string): Promise<void> {
    const choice = await (this.options.ask ?? askShareChoice)(title);
    this.options.answerWechat(
      choice === 'share'
        ? { errorCode: 0, errorMessage: null }
        : { errorCode: -2, errorMessage: 'cancelled' },
    );
  }
}
