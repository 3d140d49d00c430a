import { analyticsModule, pageVisitBatchesOf } from '../../../devserver/modules/analytics';
import { flush } from '@/platform/testing/flush';
import { GatherService, SignInterceptor } from '@/api';
import { type StandIn, STAND_IN_SALT as salt, startStandIn } from '@/api/testing/stand-in-harness';
import { ArgumentError } from '@/core';
import { analyticsReporting, analyticsSdk, RecordingAnalyticsSdk } from '@/platform/analytics';
import { AppLogger } from '@/platform/logging';

import {
  AnalyticsTracker,
  AnalyticsTrackerService,
  MAX_QUEUED_PAGE_VISITS,
  PAGE_VISIT_BATCH_SIZE,
  PageVisitRecord,
  UPLOAD_RETRY_FIRST_MS,
  UPLOAD_RETRY_LONGEST_MS,
} from './analytics-tracker';

let standIn: StandIn;
let sdk: RecordingAnalyticsSdk;
/**
 * Not set back between tests; it only moves forward, so expectations are written relative to its
 * current value.
 */
let clock = 1_700_000_000_000;
const now = () => clock;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [analyticsModule] });
});

afterAll(() => standIn.close());

beforeEach(() => {
  sdk = new RecordingAnalyticsSdk();
  analyticsReporting.set(sdk);
  standIn.ctx.reset();
});

const batches = () => pageVisitBatchesOf(standIn.ctx);

// Uploads through the real gather client, keeping each request so that a test can wait for it.
let sending: Promise<void>[] = [];
/**
 * The tracker gets the original promise and deals with a failure itself. The copy kept in
 * `sending` swallows the rejection, so `uploadsDone` can also wait for an upload that fails.
 */
function gatherUpload(batch: readonly PageVisitRecord[]): Promise<void> {
  const request = GatherService.instance.pushAction({ reqUserActions: batch });
  sending.push(request.catch(() => undefined));
  return request;
}

async function uploadsDone() {
  await Promise.all(sending);
  // the tracker's own failure handler runs after the request settles
  await Promise.resolve();
  // Emptied, so that the next wait concerns later uploads alone.
  sending = [];
}

/**
 * Starts `count` pages one second apart with consecutive codes: 31 from 1000 gives 1000 to 1030.
 * Nothing is awaited in between, so the outcome of an upload begun here is handled after the
 * function returns.
 */
function startVisits(tracker: AnalyticsTrackerService, count: number, firstCode = 1000) {
  for (let i = 0; i < count; i++) {
    clock += 1000;
    tracker.pageStart({ pageCode: firstCode + i });
  }
}

describe('page visits', () => {
  test('a start stamps and queues the visit; an end stamps the newest open visit of the same page', () => {
    const tracker = new AnalyticsTrackerService({ now, upload: async () => undefined });
    const start = clock;
    tracker.pageStart({ pageCode: 300 });
    clock += 10;
    tracker.pageStart({ pageCode: 2001 });
    clock += 10;
    tracker.pageStart({ pageCode: 2400 });
    clock += 10;
    tracker.pageEnd({ pageCode: 2400 });
    clock += 10;
    // The covered chat page ends after the report page above it: both keep their own exit time.
    tracker.pageEnd({ pageCode: 2001 });
    // Page 999 was never started: no queued visit changes, yet the SDK is still told of the end.
    tracker.pageEnd({ pageCode: 999 });

    // An exit time of 0 marks a visit that is still open. Page 2001 was entered at +10 and left at
    // +40, around page 2400 from +20 to +30.
    expect(tracker.queuedVisits.map((v) => v.toJson())).toEqual([
      { enterTime: start, exitTime: 0, pageCode: 300 },
      { enterTime: start + 10, exitTime: start + 40, pageCode: 2001 },
      { enterTime: start + 20, exitTime: start + 30, pageCode: 2400 },
    ]);
    expect(sdk.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['onPageStart', ['page_300']],
      ['onPageStart', ['page_2001']],
      ['onPageStart', ['page_2400']],
      ['onPageEnd', ['page_2400']],
      ['onPageEnd', ['page_2001']],
      ['onPageEnd', ['page_999']],
    ]);
  });

  test('the 30 queued visits are uploaded, signed, as a bare JSON array before the next start', async () => {
    const tracker = new AnalyticsTrackerService({ now, upload: gatherUpload });
    // 29 visits, codes 1000 to 1028; the end below stamps the newest, and one more start brings
    // the queue to 30.
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE - 1);
    tracker.pageEnd({ pageCode: 1028 });
    const exitTime = clock;
    startVisits(tracker, 1, 1029);
    // Reaching 30 sends nothing yet; the upload is triggered by the next start or end.
    expect(sending).toEqual([]);
    // Taken now, because the next start moves these visits out of the queue.
    const expected = tracker.queuedVisits.map((visit) => visit.toJson());

    tracker.pageStart({ pageCode: 301 });
    // The batch leaves the queue at once, before its upload has finished.
    expect(tracker.queuedVisits.map((visit) => visit.pageCode)).toEqual([301]);
    await uploadsDone();
    // The stand-in refuses a list whose sign in the query does not match.
    expect(batches()).toEqual([{ userId: null, visits: expected }]);
    // Index 28 is page 1000 + 28, the one visit that was ended before the upload.
    expect(expected[28]).toMatchObject({ pageCode: 1028, exitTime });
  });

  test('an end that finds 30 queued uploads them first and stamps nothing', async () => {
    const sent: PageVisitRecord[][] = [];
    const tracker = new AnalyticsTrackerService({ now, upload: async (batch) => void sent.push([...batch]) });
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE);
    // The full queue is uploaded before the page is looked up, so visit 1029 has already left with
    // exit time 0. The second end finds an empty queue and has nothing to stamp.
    tracker.pageEnd({ pageCode: 1029 });
    tracker.pageEnd({ pageCode: 1028 });
    expect(sent).toHaveLength(1);
    expect(sent[0].map((visit) => visit.exitTime)).toEqual(Array(30).fill(0));
    expect(tracker.queuedVisits).toEqual([]);
    expect(sdk.callsOf('onPageEnd').map((c) => c.args)).toEqual([[['page_1029']], [['page_1028']]]);
  });

  test('a failed batch goes back in front; after the wait the oldest 30 go out and the rest stay queued', async () => {
    const tracker = new AnalyticsTrackerService({ now, upload: gatherUpload });
    // The HTTP status is 200 and the failure lies in the envelope code, which must count as a
    // failed upload too.
    standIn.ctx.force('/vesk-cloud-user-biz/gather/pushAction', {
      code: 500,
      message: 'busy',
      httpStatus: 200,
    });
    // The 31st start sends the first 30 and queues 1030 alone. When the upload fails, the 30
    // return in front of it, which restores the order 1000 to 1030.
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE + 1, 1000);
    await uploadsDone();
    expect(batches()).toEqual([]);
    const codes = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    expect(tracker.queuedVisits.map((v) => v.pageCode)).toEqual(codes(1000, 31));

    // Within the wait a full queue is not sent again.
    tracker.pageStart({ pageCode: 300 });
    await uploadsDone();
    expect(sending).toEqual([]);

    clock += UPLOAD_RETRY_FIRST_MS;
    tracker.pageStart({ pageCode: 301 });
    await uploadsDone();
    expect(batches().map((batch) => batch.visits.map((v) => v.pageCode))).toEqual([codes(1000, 30)]);
    // The queue held 1000 to 1030 and 300. The oldest 30 went out, leaving 1030 and 300, and the
    // start that triggered the upload was added behind them.
    expect(tracker.queuedVisits.map((v) => v.pageCode)).toEqual([1030, 300, 301]);
  });
});

describe('uploads while the gather service fails', () => {
  // An upload that fails while `failing` is set; it keeps the size of each batch it was handed.
  function flakyUpload() {
    const sent: number[][] = [];
    // An object, so that a test can switch the failure off and on after the upload function has
    // been handed to a tracker.
    const state = { failing: true };
    const upload = jest.fn(async (batch: readonly PageVisitRecord[]) => {
      // Noted before the failure is thrown, so failed attempts are in `sent` as well.
      sent.push(batch.map((visit) => visit.pageCode));
      if (state.failing) throw new Error('offline');
    });
    return { sent, state, upload };
  }

  const settled = () => flush(1);

  test('each failure in a row waits twice as long as the one before; a success starts the waits again', async () => {
    const { state, upload } = flakyUpload();
    const tracker = new AnalyticsTrackerService({ now, upload });
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE);
    // Starts a page one millisecond before the wait is over and another when it is over, and
    // returns the number of uploads after each. [1, 2] means that the early start sent nothing and
    // the later one did.
    const attemptAfter = async (wait: number) => {
      clock += wait - 1;
      tracker.pageStart({ pageCode: 300 });
      await settled();
      const early = upload.mock.calls.length;
      clock += 1;
      tracker.pageStart({ pageCode: 300 });
      await settled();
      return [early, upload.mock.calls.length];
    };

    tracker.pageStart({ pageCode: 300 });
    await settled();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await attemptAfter(UPLOAD_RETRY_FIRST_MS)).toEqual([1, 2]);
    expect(await attemptAfter(2 * UPLOAD_RETRY_FIRST_MS)).toEqual([2, 3]);
    state.failing = false;
    // The fourth attempt, after four times the first wait, is the one that succeeds.
    expect(await attemptAfter(4 * UPLOAD_RETRY_FIRST_MS)).toEqual([3, 4]);

    state.failing = true;
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE);
    await settled();
    const failedAt = upload.mock.calls.length;
    // Without the new beginning after the success, the wait would be longer than the first one and
    // this attempt would not happen.
    expect(await attemptAfter(UPLOAD_RETRY_FIRST_MS)).toEqual([failedAt, failedAt + 1]);
  });

  test('the waits stop growing at the longest', async () => {
    const { upload } = flakyUpload();
    const tracker = new AnalyticsTrackerService({ now, upload });
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE + 1);
    await settled();
    // Eleven more attempts, each after the longest wait, make twelve with the first. If the waits
    // kept doubling beyond that limit, some of these starts would send nothing.
    for (let failure = 1; failure < 12; failure++) {
      clock += UPLOAD_RETRY_LONGEST_MS;
      tracker.pageStart({ pageCode: 300 });
      await settled();
    }
    expect(upload).toHaveBeenCalledTimes(12);
  });

  test('at most 300 visits are kept: the oldest go, with a log line; back online they go out 30 at a time', async () => {
    const { sent, state, upload } = flakyUpload();
    const tracker = new AnalyticsTrackerService({ now, upload });
    const dropped: string[] = [];
    // Counts the log lines about dropped visits by a word of their message.
    const removeSink = AppLogger.instance.addSink((event) => {
      if (String(event.message).includes('丢弃')) dropped.push(String(event.message));
    });
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE + 1, 1000);
    // The failed batch has to be back in the queue, and the wait running, before the next visits
    // are added.
    await settled();
    // All within the wait after the failure: nothing is sent meanwhile.
    for (let i = 0; i < MAX_QUEUED_PAGE_VISITS; i++) tracker.pageStart({ pageCode: 2000 + i });
    removeSink();

    const kept = tracker.queuedVisits.map((visit) => visit.pageCode);
    // The 31 visits of the failed batch and after it were the oldest.
    expect(kept).toEqual(Array.from({ length: MAX_QUEUED_PAGE_VISITS }, (_, i) => 2000 + i));
    // 31 + 300 visits are 31 too many. Each start beyond the limit drops one and logs its own
    // line.
    expect(dropped).toHaveLength(31);
    expect(dropped[0]).toBe('页面访问记录过多，丢弃最早的 1 条');

    state.failing = false;
    clock += UPLOAD_RETRY_FIRST_MS;
    // This single start sets off the sending of the whole backlog; its own visit is queued behind
    // it.
    tracker.pageStart({ pageCode: 300 });
    // The batches follow one another, so several rounds are needed; 20 leave room for the ten
    // batches.
    for (let i = 0; i < 20; i++) await settled();
    // Leaves out the first batch, the one that failed.
    const afterOffline = sent.slice(1);
    expect(afterOffline.map((batch) => batch.length)).toEqual(Array(10).fill(PAGE_VISIT_BATCH_SIZE));
    // Joined together, the ten batches give the kept visits in order, with none lost or sent
    // twice.
    expect(afterOffline.flat()).toEqual(kept);
    expect(tracker.queuedVisits.map((visit) => visit.pageCode)).toEqual([300]);
  });
});

describe('the gather client and the SDK calls', () => {
  test('pushAction needs its list and puts the list sign in the query', async () => {
    await expect(GatherService.instance.pushAction({ reqUserActions: null })).rejects.toThrow(
      new ArgumentError('reqUserActions'),
    );
    const visit = new PageVisitRecord(300);
    visit.enterTime = 5;
    // The sign covers the exact JSON text of the list followed by the salt, so the order of the
    // keys in `toJson` matters, and an exit time of 0 is written out.
    expect(SignInterceptor.signList([visit.toJson()], salt)).toBe(
      SignInterceptor.digest(`jsonArray=[{"enterTime":5,"exitTime":0,"pageCode":300}]&sign=${salt}`),
    );
    expect(PageVisitRecord.fromJson({ enterTime: 5, exitTime: 7, pageCode: 300 }).toJson()).toEqual({
      enterTime: 5,
      exitTime: 7,
      pageCode: 300,
    });
  });

  test('events, sign-in and sign-off reach the SDK as the channel calls, and a failing SDK changes nothing', () => {
    const tracker = new AnalyticsTrackerService({ now, upload: async () => undefined });
    tracker.signIn('1000');
    tracker.event('click_login_btn', { x: '1' });
    // Makes the next `onEvent` fail; the recorder still lists that call below.
    sdk.failNext('onEvent', new Error('not ready'));
    expect(() => tracker.onEvent('Log_out')).not.toThrow();
    tracker.signOff();
    // An event without parameters reaches the SDK with an empty object, and the sign-off takes no
    // arguments at all.
    expect(sdk.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['onProfileSignIn', ['1000']],
      ['onEvent', ['click_login_btn', { x: '1' }]],
      ['onEvent', ['Log_out', {}]],
      ['onProfileSignOff'],
    ]);
  });

  test('init asks for manual page collection, then starts the SDK with the keys and the channel', () => {
    const recording = new RecordingAnalyticsSdk();
    // `init` uses this holder, not `analyticsReporting`, which the setup before each test fills.
    analyticsSdk.set(recording);
    AnalyticsTracker.init('a', 'i', 'vemo@official');
    // The order is part of the expectation: manual collection has to be set before the SDK starts.
    expect(recording.calls).toEqual([
      { method: 'setPageCollectionModeManual', args: [] },
      { method: 'initCommon', args: [['a', 'i', 'vemo@official']] },
    ]);
  });
});
