import { GatherService, PageVisitRecord } from '@/api/services/gather';
import type { PageVisit, PageVisitTracker } from '@/app/navigation';
import { analyticsReporting, analyticsSdk } from '@/platform/analytics';
import { AppLogger, errorKind } from '@/platform/logging';

export { PageVisitRecord };

/** A queue this long is uploaded before the next visit starts or ends. */
export const PAGE_VISIT_BATCH_SIZE = 30;

export interface AnalyticsTrackerOptions {
  readonly now?: () => number;
  /** Sends one batch; the gather service by default. */
  readonly upload?: (batch: readonly PageVisitRecord[]) => Promise<void>;
}

const pageName = (pageCode: number) => `page_${pageCode}`;

// No SDK call is awaited or reported: statistics never hold up or break a page.
function quietly(call: () => Promise<void>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // a layer that throws before answering counts the same
  }
}

/**
 * The app's statistics: events, sign-in and sign-off and page visits go to the analytics SDK, and the
 * page visits are also queued and uploaded to the gather service in batches.
 */
export class AnalyticsTrackerService implements PageVisitTracker {
  private visits: PageVisitRecord[] = [];
  private readonly now: () => number;
  private readonly upload: (batch: readonly PageVisitRecord[]) => Promise<void>;

  constructor(options: AnalyticsTrackerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.upload = options.upload ?? ((batch) => GatherService.instance.pushAction({ reqUserActions: batch }));
  }

  /** The same tracker: the app has one. */
  get instance(): AnalyticsTrackerService {
    return this;
  }

  /** The queued visits, oldest first. */
  get queuedVisits(): readonly PageVisitRecord[] {
    return this.visits;
  }

  init = (androidKey: string, iosKey: string, channel: string): void => {
    quietly(() => analyticsSdk.current.init({ androidKey, iosKey, channel }));
  };

  signIn = (userId: string): void => {
    quietly(() => analyticsReporting.current.onProfileSignIn(userId));
  };

  signOff = (): void => {
    quietly(() => analyticsReporting.current.onProfileSignOff());
  };

  /** Sends the event with the attributes as the caller built them. */
  onEvent = (name: string, attributes: Readonly<Record<string, string>> = {}): void => {
    quietly(() => analyticsReporting.current.onEvent(name, attributes));
  };

  /** The same as `onEvent`. */
  event = this.onEvent;

  pageStart = (visit: PageVisit): void => {
    if (this.visits.length >= PAGE_VISIT_BATCH_SIZE) this.uploadPageVisits();
    const record = visit instanceof PageVisitRecord ? visit : new PageVisitRecord(visit.pageCode);
    record.enterTime = this.now();
    this.visits.push(record);
    quietly(() => analyticsReporting.current.onPageStart(pageName(visit.pageCode)));
  };

  /**
   * Stamps the exit of the newest open visit of the same page. A covered page that ends after the one above
   * it keeps its own exit time, and an end that matches nothing queued stamps nothing.
   */
  pageEnd = (visit: PageVisit): void => {
    if (this.visits.length >= PAGE_VISIT_BATCH_SIZE) this.uploadPageVisits();
    for (let index = this.visits.length - 1; index >= 0; index--) {
      const queued = this.visits[index];
      if (queued.pageCode === visit.pageCode && queued.exitTime === 0) {
        queued.exitTime = this.now();
        break;
      }
    }
    quietly(() => analyticsReporting.current.onPageEnd(pageName(visit.pageCode)));
  };

  /**
   * Hands the queue to the gather service and starts a new one. A failed batch is put back in front of
   * the visits queued meanwhile, so it goes with the next upload.
   */
  uploadPageVisits = (): void => {
    const batch = this.visits;
    this.visits = [];
    AppLogger.debug(`上传的数据-- ${batch.length} 条`);
    let sending: Promise<void>;
    try {
      sending = this.upload(batch);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.catch((error: unknown) => {
      AppLogger.error('上传页面访问记录失败', errorKind(error));
      this.visits = [...batch, ...this.visits];
    });
  };
}

/** The app's one tracker; it is also the navigator's `PageVisitTracker`. */
export const AnalyticsTracker = new AnalyticsTrackerService();

export const analyticsTracker = AnalyticsTracker;
