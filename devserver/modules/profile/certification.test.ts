/*
 * Tests how submitted certifications get reviewed, with the delay replaced by a queue that the
 * test empties by hand. withReviewer builds a fresh context, store and queue per test, so nothing
 * carries over. A submission puts a wait in the queue, and elapse runs the waits not cancelled by
 * then. The outcome is read back through recordOf and the account's own fields.
 */
import { DevContext } from '../../context';
import type { ApiRequest } from '../../registry';
import { BUCKETS, objectStoreOf } from '../storage/store';
import { type UserAccount, userAccountsOf } from '../users';
import { BEAUTY, Certifications, LIVE_PERSON, REVIEW_DELAY_MS } from './certification';

const LIVE_PERSON_MEDIA = { img: ['auth/face.png'], video: 'video/live.mp4' };
const BEAUTY_MEDIA = { img: ['auth/a.png', 'auth/b.png', 'auth/c.png'] };

/** The development stand-in's reviewer, its waits run when the test says. */
function withReviewer() {
  const ctx = new DevContext('dev', 'test1234');
  const waits: { delayMs: number; run: () => void; cancelled: boolean }[] = [];
  const store = objectStoreOf(ctx);
  const certifications = new Certifications(ctx, userAccountsOf(ctx), store, {
    delayMs: REVIEW_DELAY_MS,
    later: (delayMs, run) => {
      const wait = { delayMs, run, cancelled: false };
      waits.push(wait);
      // Cancelling just sets a flag and leaves the wait in the list, so a test can still inspect
      // it.
      return () => void (wait.cancelled = true);
    },
  });
  // Mia has passed neither check; her media are in the store.
  const mia = userAccountsOf(ctx).get('1002')!;
  // Stored under Mia's id before any submission, since the submitted content refers to these
  // objects by key.
  for (const key of [...LIVE_PERSON_MEDIA.img, LIVE_PERSON_MEDIA.video, ...BEAUTY_MEDIA.img]) {
    store.put(BUCKETS.private, key, Buffer.from('x'), mia.id);
  }
  const submit = (account: UserAccount, type: number) => {
    const content = type === LIVE_PERSON ? LIVE_PERSON_MEDIA : BEAUTY_MEDIA;
    const request = { body: { type, content }, headers: {}, query: {} } as unknown as ApiRequest;
    certifications.submit(request, account);
  };
  // splice(0) empties the queue before anything runs, so a wait runs at most once and one added
  // meanwhile is left for the next elapse.
  const elapse = () => waits.splice(0).forEach((wait) => wait.cancelled || wait.run());
  return { ctx, certifications, mia, waits, submit, elapse };
}

test('the reviewer passes a submission a few seconds after it came: the live-person check, then the beauty check', () => {
  const { certifications, mia, waits, submit, elapse } = withReviewer();
  submit(mia, LIVE_PERSON);
  expect(certifications.recordOf(mia, LIVE_PERSON).status).toBe(1);
  expect(waits.map((wait) => wait.delayMs)).toEqual([REVIEW_DELAY_MS]);
  elapse();
  expect(certifications.recordOf(mia, LIVE_PERSON)).toMatchObject({ status: 2, results: null });

  submit(mia, BEAUTY);
  elapse();
  expect([mia.realAuth, mia.faceAuth]).toEqual([2, 2]);
});

test('a verdict given before the reviewer’s stands, and a reset calls a pending review off', () => {
  const { ctx, certifications, mia, waits, submit, elapse } = withReviewer();
  submit(mia, LIVE_PERSON);
  // The verdict lands while the reviewer's wait is pending; the elapse after it must not turn
  // status 3 into 2.
  certifications.review(mia, LIVE_PERSON, 3, '视频不清晰');
  elapse();
  expect(certifications.recordOf(mia, LIVE_PERSON)).toMatchObject({ status: 3, results: '视频不清晰' });

  submit(mia, LIVE_PERSON);
  ctx.reset();
  // The earlier elapse cleared the first wait, so this looks at the second submission's.
  expect(waits.every((wait) => wait.cancelled)).toBe(true);
});
