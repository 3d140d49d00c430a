import { CallRecorder, createPlatformSlot } from '@/platform/slot';

export interface AnalyticsInit {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly channel: string;
}

/** The analytics SDK (its native side is the "umeng_sdk" channel). */
export interface AnalyticsSdk {
  init(options: AnalyticsInit): Promise<void>;
}

/** The vendor analytics SDK is not part of this build; this layer records what would be sent. */
export class RecordingAnalyticsSdk extends CallRecorder implements AnalyticsSdk {
  async init(options: AnalyticsInit): Promise<void> {
    this.record('init', options);
  }
}

export const analyticsSdk = createPlatformSlot<AnalyticsSdk>(() => new RecordingAnalyticsSdk());
