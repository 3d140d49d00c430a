import { safetyInboxOf, usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, encodeJson } from '@/core';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { FeedbackService } from './feedback-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.feedback);
const inbox = () => safetyInboxOf(standIn.ctx).get();

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule] });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('without screenshots only "description" is sent; with them, their addresses as a JSON text', async () => {
  await FeedbackService.instance.save({ description: '微信号有误' });
  expect(log().last()).toMatchObject({ method: 'POST', path: '/save' });
  expect(log().last().body).toEqual({ sign: expect.any(String), description: '微信号有误' });
  await FeedbackService.instance.save({
    description: '闪退',
    screenshot: encodeJson(['shot/1.png', 'shot/2.png']),
  });
  // Comparing the key list also fixes the order of the body's fields, which an object comparison
  // would ignore.
  expect(Object.keys(log().last().body!)).toEqual(['sign', 'description', 'screenshot']);
  expect(inbox().feedback.map((entry) => [entry.description, entry.screenshots.length])).toEqual([
    ['微信号有误', 0],
    ['闪退', 2],
  ]);
});

// The size cases sit one past the limit: five screenshots for four slots, and 501 characters. The
// third argument, a bare path, fails because it is not JSON text.
test.each([
  ['a blank description', { description: '  ' }],
  ['a screenshot text that is no list', { description: 'x', screenshot: 'shot/1.png' }],
  [
    'five screenshots (the form has four slots)',
    { description: 'x', screenshot: encodeJson(Array.from({ length: 5 }, (_, i) => `s/${i}`)) },
  ],
  ['a description of 501 characters', { description: '字'.repeat(501) }],
])('the stand-in refuses %s and keeps nothing', async (_name, args) => {
  expect(await envelopeCode(FeedbackService.instance.save(args))).toBe(400);
  expect(inbox().feedback).toEqual([]);
});

test('a missing description fails before anything is sent', async () => {
  // Comparing the count before and after shows that the argument check rejects the call without a
  // request.
  const before = log().sent.length;
  await expect(FeedbackService.instance.save({ description: null })).rejects.toEqual(
    new ArgumentError('description'),
  );
  expect(log().sent.length).toBe(before);
});
