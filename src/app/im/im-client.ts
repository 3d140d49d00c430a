import type { SdkConfigs } from '@/app/config';
import { imSdk } from '@/platform/im';

/** The single handle on the instant-messaging client. */
export class ImClient {
  static readonly instance = new ImClient();

  private constructor() {}

  /** Sets the client options from the SDK configuration; the SDK's own work is not awaited. */
  init(sdkConfigs: SdkConfigs): void {
    void imSdk.current
      .init({ appKey: sdkConfigs.easemob_appKey, autoLogin: false, apnsCertName: sdkConfigs.easemob_apns })
      .catch(() => undefined);
  }
}
