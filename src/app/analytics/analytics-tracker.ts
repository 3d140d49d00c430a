import { analyticsSdk } from '@/platform/analytics';

/** The app's analytics facade. */
export const AnalyticsTracker = {
  init(androidKey: string, iosKey: string, channel: string): void {
    void analyticsSdk.current.init({ androidKey, iosKey, channel }).catch(() => undefined);
  },
};
