import { CallRecorder } from '@/platform/slot';

import type { QqWebPageShare, ShareSdk, ShareSdkRegistration, WechatWebPageShare } from './types';

/** The vendor share SDKs are not part of this build; this layer records the calls. */
export class RecordingShareSdk extends CallRecorder implements ShareSdk {
  async register(registration: ShareSdkRegistration): Promise<void> {
    this.record('register', registration);
  }

  async shareWechatWebPage(share: WechatWebPageShare): Promise<void> {
    this.record('shareWechatWebPage', share);
  }

  async shareQqWebPage(share: QqWebPageShare): Promise<void> {
    this.record('shareQqWebPage', share);
  }
}
