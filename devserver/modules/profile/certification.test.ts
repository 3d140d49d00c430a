import { DevContext } from '../../context';
import { userAccountsOf } from '../users';
import { BEAUTY, Certifications, LIVE_PERSON, REVIEW_DELAY_MS } from './certification';

const livePerson = { type: LIVE_PERSON, content: { img: ['auth/face.png'], video: 'video/live.mp4' } };
const beauty = { type: BEAUTY, content: { img: ['auth/a.png', 'auth/b.png', 'auth/c.png'] } };

/** The development stand-in's reviewer, its waits run when the test says. */
function withReviewer() {
  const ctx = new DevContext('dev', 'test1234');
  const waits: { delayMs: number; run: () => void; cancelled: boolean }[] = [];
  const certifications = new Certifications(ctx, userAccountsOf(ctx), {
    delayMs: REVIEW_DELAY_MS,
    later: (delayMs, run) => {
      const wait = { delayMs, run, cancelled: false };
      waits.push(wait);
      return () => void (wait.cancelled = true);
    },
  });
  // Mia has passed neither check.
  const mia = userAccountsOf(ctx).get('1002')!;
  const elapse = () => waits.splice(0).forEach((wait) => wait.cancelled || wait.run());
  return { ctx, certifications, mia, waits, elapse };
}

test('the reviewer passes a submission a few seconds after it came: the live-person check, then the beauty check', () => {
  const { certifications, mia, waits, elapse } = withReviewer();
  certifications.submit(mia, livePerson);
  expect(certifications.recordOf(mia, LIVE_PERSON).status).toBe(1);
  expect(waits.map((wait) => wait.delayMs)).toEqual([REVIEW_DELAY_MS]);
  elapse();
  expect(certifications.recordOf(mia, LIVE_PERSON)).toMatchObject({ status: 2, results: null });

  certifications.submit(mia, beauty);
  elapse();
  expect([mia.realAuth, mia.faceAuth]).toEqual([2, 2]);
});

test('a verdict given before the reviewer’s stands, and a reset calls a pending review off', () => {
  const { ctx, certifications, mia, waits, elapse } = withReviewer();
  certifications.submit(mia, livePerson);
  certifications.review(mia, LIVE_PERSON, 3, '视频不清晰');
  elapse();
  expect(certifications.recordOf(mia, LIVE_PERSON)).toMatchObject({ status: 3, results: '视频不清晰' });

  certifications.submit(mia, livePerson);
  ctx.reset();
  expect(waits.every((wait) => wait.cancelled)).toBe(true);
});
