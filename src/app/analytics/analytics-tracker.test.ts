import { analyticsModule, pageVisitBatchesOf } from '../../../devserver/modules/analytics';
import { ArgumentError, GatherService, SignInterceptor } from '@/api';
import { type StandIn, STAND_IN_SALT as salt, startStandIn } from '@/api/testing/stand-in-harness';
import { analyticsReporting, RecordingAnalyticsSdk } from '@/platform/analytics';

import { AnalyticsTrackerService, PAGE_VISIT_BATCH_SIZE, PageVisitRecord } from './analytics-tracker';

let standIn: StandIn;
let sdk: RecordingAnalyticsSdk;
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
function gatherUpload(batch: readonly PageVisitRecord[]): Promise<void> {
  const request = GatherService.instance.pushAction({ reqUserActions: batch });
  sending.push(request.catch(() => undefined));
  return request;
}

async function uploadsDone() {
  await Promise.all(sending);
  // the tracker's own failure handler runs after the request settles
  await Promise.resolve();
  sending = [];
}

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
    tracker.pageEnd({ pageCode: 999 });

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
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE - 1);
    tracker.pageEnd({ pageCode: 1028 });
    const exitTime = clock;
    startVisits(tracker, 1, 1029);
    expect(sending).toEqual([]);
    const expected = tracker.queuedVisits.map((visit) => visit.toJson());

    tracker.pageStart({ pageCode: 301 });
    expect(tracker.queuedVisits.map((visit) => visit.pageCode)).toEqual([301]);
    await uploadsDone();
    // The stand-in refuses a list whose sign in the query does not match.
    expect(batches()).toEqual([{ userId: null, visits: expected }]);
    expect(expected[28]).toMatchObject({ pageCode: 1028, exitTime });
  });

  test('an end that finds 30 queued uploads them first and stamps nothing', async () => {
    const sent: PageVisitRecord[][] = [];
    const tracker = new AnalyticsTrackerService({ now, upload: async (batch) => void sent.push([...batch]) });
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE);
    tracker.pageEnd({ pageCode: 1029 });
    tracker.pageEnd({ pageCode: 1028 });
    expect(sent).toHaveLength(1);
    expect(sent[0].map((visit) => visit.exitTime)).toEqual(Array(30).fill(0));
    expect(tracker.queuedVisits).toEqual([]);
    expect(sdk.callsOf('onPageEnd').map((c) => c.args)).toEqual([[['page_1029']], [['page_1028']]]);
  });

  test('a failed upload is caught and its batch goes with the next upload', async () => {
    const tracker = new AnalyticsTrackerService({ now, upload: gatherUpload });
    standIn.ctx.force('/vesk-cloud-user-biz/gather/pushAction', {
      code: 500,
      message: 'busy',
      httpStatus: 200,
    });
    startVisits(tracker, PAGE_VISIT_BATCH_SIZE + 1, 1000);
    await uploadsDone();
    expect(batches()).toEqual([]);
    expect(tracker.queuedVisits.map((v) => v.pageCode)).toEqual([
      ...Array.from({ length: 30 }, (_, i) => 1000 + i),
      1030,
    ]);

    tracker.pageStart({ pageCode: 300 });
    await uploadsDone();
    expect(batches()[0].visits.map((v) => v.pageCode)).toEqual([
      ...Array.from({ length: 31 }, (_, i) => 1000 + i),
    ]);
    expect(tracker.queuedVisits.map((v) => v.pageCode)).toEqual([300]);
  });
});

describe('the gather client and the SDK calls', () => {
  test('pushAction needs its list and puts the list sign in the query', async () => {
    await expect(GatherService.instance.pushAction({ reqUserActions: null })).rejects.toThrow(
      new ArgumentError('reqUserActions'),
    );
    const visit = new PageVisitRecord(300);
    visit.enterTime = 5;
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
    sdk.failNext('onEvent', new Error('not ready'));
    expect(() => tracker.onEvent('Log_out')).not.toThrow();
    tracker.signOff();
    expect(sdk.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['onProfileSignIn', ['1000']],
      ['onEvent', ['click_login_btn', { x: '1' }]],
      ['onEvent', ['Log_out', {}]],
      ['onProfileSignOff'],
    ]);
  });

  test('init asks for manual page collection, then starts the SDK with the keys and the channel', () => {
    const recording = new RecordingAnalyticsSdk();
    void recording.init({ androidKey: 'a', iosKey: 'i', channel: 'vemo@official' });
    expect(recording.calls).toEqual([
      { method: 'setPageCollectionModeManual', args: [] },
      { method: 'initCommon', args: [['a', 'i', 'vemo@official']] },
    ]);
  });
});
