/*
 * Sends feedback and reports through the HTTP endpoints of a server with small limits, then checks
 * the answer codes and which feedback the inbox still holds. Time comes from a variable that the
 * tests move forward, so the hourly window can pass without waiting. Each test builds its own
 * server and inbox.
 */
import { seedReportReasons } from '../../seed/reports';
import { buildDevServer } from '../../server';
import { apiCaller } from '../../testing/api-caller';
import { usersModule } from './endpoints';
import { DEFAULT_SAFETY_LIMITS, type SafetyLimits, safetyInboxOf } from './safety';

const HOUR_MS = 60 * 60_000;

function standIn(limits: Partial<SafetyLimits>) {
  let now = 1_000_000_000;
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt: 'test1234',
    modules: [usersModule],
    now: () => now,
  });
  const inbox = safetyInboxOf(ctx);
  inbox.limits = { ...DEFAULT_SAFETY_LIMITS, ...limits };
  // An inbox takes its limits when it is constructed, so the reset is needed to replace the first
  // one, which was built with the defaults.
  ctx.reset();
  const api = apiCaller(app, ctx);
  return {
    later: (ms: number) => (now += ms),
    feedback: async (userId: string, description: string) =>
      (await api.as(userId).post('/vesk-cloud-user-biz/feedback/save', { description })).code,
    report: async (userId: string) =>
      (
        await api.as(userId).post('/vesk-cloud-user-biz/userReport/save', {
          typeCode: 1,
          reasonCode: seedReportReasons[0].code,
          toUserId: '1003',
          screenshot: '["other/a.png"]',
        })
      ).code,
    kept: () => inbox.get().feedback.map((entry) => `${entry.userId}:${entry.description}`),
  };
}

test("one user's feedback and reports are limited per hour, each kind and each user apart", async () => {
  const s = standIn({ perUserPerHour: 2 });
  expect([
    await s.feedback('1000', 'a'),
    await s.feedback('1000', 'b'),
    await s.feedback('1000', 'c'),
  ]).toEqual([200, 200, 429]);
  // Reports have their own window, so 1000 can still send one after using up the feedback share.
  expect(await s.report('1000')).toBe(200);
  expect(await s.feedback('1001', 'd')).toBe(200);
  // The refused "c" is missing because the rate check throws before the entry is added.
  expect(s.kept()).toEqual(['1000:a', '1000:b', '1001:d']);

  s.later(HOUR_MS);
  expect(await s.feedback('1000', 'e')).toBe(200);
});

test("a user's oldest feedback goes past the user's count, and the oldest of all past the count in all", async () => {
  const s = standIn({ keptPerUser: 2, kept: 3 });
  for (const description of ['a', 'b', 'c']) expect(await s.feedback('1000', description)).toBe(200);
  expect(s.kept()).toEqual(['1000:b', '1000:c']);
  for (const description of ['d', 'e']) await s.feedback('1001', description);
  // Adding "d" makes three entries, which still fits; "e" makes four, so the oldest, "1000:b",
  // goes although 1001 sent the new one.
  expect(s.kept()).toEqual(['1000:c', '1001:d', '1001:e']);
});
