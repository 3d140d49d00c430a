import { GatherService, PageVisitRecord } from '@/api/services/gather';
import type { PageVisit, PageVisitTracker } from '@/app/navigation';
import { analyticsReporting, analyticsSdk } from '@/platform/analytics';
import { AppLogger, errorKind } from '@/platform/logging';

export { PageVisitRecord };

/** A queue this long is uploaded before the next visit starts or ends; no upload carries more. */
export const PAGE_VISIT_BATCH_SIZE = 30;

/** The most visits kept while uploads fail; beyond it the oldest are dropped. */
export const MAX_QUEUED_PAGE_VISITS = 10 * PAGE_VISIT_BATCH_SIZE;

/** The wait after the first failed upload; it doubles with each further failure, up to the longest. */
export const UPLOAD_RETRY_FIRST_MS = 30_000;
export const UPLOAD_RETRY_LONGEST_MS = 30 * 60_000;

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
  private uploading = false;
  private failedUploads = 0;
  private nextUploadAt = 0;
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
    this.dropOldestBeyondBound();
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
   * Hands the oldest batch of the queue to the gather service; the visits behind it stay queued. One batch
   * is under way at a time. A failed batch is put back in front of the queue, and uploads wait, longer
   * after each failure in a row; after a success the next full batch follows at once.
   */
  uploadPageVisits = (): void => {
    if (this.uploading || this.visits.length === 0 || this.now() < this.nextUploadAt) return;
    const batch = this.visits.splice(0, PAGE_VISIT_BATCH_SIZE);
    AppLogger.debug(`上传的数据-- ${batch.length} 条`);
    this.uploading = true;
    let sending: Promise<void>;
    try {
      sending = this.upload(batch);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.then(
      () => {
        this.uploading = false;
        this.failedUploads = 0;
        this.nextUploadAt = 0;
        if (this.visits.length >= PAGE_VISIT_BATCH_SIZE) this.uploadPageVisits();
      },
      (error: unknown) => {
        AppLogger.error('上传页面访问记录失败', errorKind(error));
        this.uploading = false;
        this.failedUploads++;
        const wait = UPLOAD_RETRY_FIRST_MS * 2 ** (this.failedUploads - 1);
        this.nextUploadAt = this.now() + Math.min(wait, UPLOAD_RETRY_LONGEST_MS);
        this.visits = [...batch, ...this.visits];
        this.dropOldestBeyondBound();
      },
    );
  };

  // While uploads fail the queue would grow with every page; only the newest visits are worth keeping.
  private dropOldestBeyondBound(): void {
    const excess = this.visits.length - MAX_QUEUED_PAGE_VISITS;
    if (excess <= 0) return;
    this.visits.splice(0, excess);
    AppLogger.info(`页面访问记录过多，丢弃最早的 ${excess} 条`);
  }
}

/** The app's one tracker; it is also the navigator's `PageVisitTracker`. */
export const AnalyticsTracker = new AnalyticsTrackerService();

export const analyticsTracker = AnalyticsTracker;
