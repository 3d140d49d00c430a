import { CallRecorder, createPlatformSlot } from '@/platform/slot';

export interface ShareSdkRegistration {
  readonly wechatAppId: string;
  readonly universalLink: string;
}

/** The share SDK (WeChat). */
export interface ShareSdk {
  register(registration: ShareSdkRegistration): Promise<void>;
}

/** The vendor share SDK is not part of this build; this layer records the calls. */
export class RecordingShareSdk extends CallRecorder implements ShareSdk {
  async register(registration: ShareSdkRegistration): Promise<void> {
    this.record('register', registration);
  }
}

export const shareSdk = createPlatformSlot<ShareSdk>(() => new RecordingShareSdk());
