import { CallRecorder, createPlatformSlot } from '@/platform/slot';

export interface AnalyticsInit {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly channel: string;
}

/** The analytics SDK's start (its native side is the "umeng_sdk" channel). */
export interface AnalyticsSdk {
  /** Switches the SDK to manual page collection, then initialises it with the keys and the channel. */
  init(options: AnalyticsInit): Promise<void>;
}

/** What the app reports to the analytics SDK once it runs; every method answers nothing. */
export interface AnalyticsReporting {
  onProfileSignIn(userId: string): Promise<void>;
  onProfileSignOff(): Promise<void>;
  onEvent(name: string, attributes: Readonly<Record<string, string>>): Promise<void>;
  /** `pageName` is "page_" and the page code. */
  onPageStart(pageName: string): Promise<void>;
  onPageEnd(pageName: string): Promise<void>;
}

/**
 * The vendor analytics SDK is not part of this build; this layer records what would be sent, under the
 * channel's method names and with their argument lists.
 */
export class RecordingAnalyticsSdk extends CallRecorder implements AnalyticsSdk, AnalyticsReporting {
  async init({ androidKey, iosKey, channel }: AnalyticsInit): Promise<void> {
    this.record('setPageCollectionModeManual');
    this.record('initCommon', [androidKey, iosKey, channel]);
  }

  async onProfileSignIn(userId: string): Promise<void> {
    this.record('onProfileSignIn', [userId]);
  }

  async onProfileSignOff(): Promise<void> {
    this.record('onProfileSignOff');
  }

  async onEvent(name: string, attributes: Readonly<Record<string, string>>): Promise<void> {
    this.record('onEvent', [name, attributes]);
  }

  async onPageStart(pageName: string): Promise<void> {
    this.record('onPageStart', [pageName]);
  }

  async onPageEnd(pageName: string): Promise<void> {
    this.record('onPageEnd', [pageName]);
  }
}

let sharedRecording: RecordingAnalyticsSdk | undefined;

/** The one recording SDK behind both slots, until something else is installed. */
export function recordingAnalyticsSdk(): RecordingAnalyticsSdk {
  sharedRecording ??= new RecordingAnalyticsSdk();
  return sharedRecording;
}

export const analyticsSdk = createPlatformSlot<AnalyticsSdk>(recordingAnalyticsSdk);

export const analyticsReporting = createPlatformSlot<AnalyticsReporting>(recordingAnalyticsSdk);
