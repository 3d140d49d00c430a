import { safetyInboxOf, usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, encodeJson, JsonReadError } from '@/core';

import { ApiHttpClient } from '../../http/api-http-client';
import { HttpResponse, RequestOptions } from '../../http/http-types';
import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { type ReportRecord, USER_REPORT_TYPE } from './report-record';
import { UserReportService } from './user-report-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.userReport);
const reports = () => UserReportService.instance;

/**
 * A report the server accepts. The refusal cases below each change a single field of it, so that
 * field is what gets them refused.
 */
const report: ReportRecord = {
  description: null,
  originalContentId: '1110',
  reasonCode: 3,
  screenshot: encodeJson(['shot/1.png']),
  toUserId: '1110',
  typeCode: USER_REPORT_TYPE,
};

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule] });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('the reasons: a GET with an empty query and an empty body, read in their order', async () => {
  const reasons = await reports().reporting();
  expect(log().last()).toMatchObject({ method: 'GET', path: '/reporting', body: null });
  // Only the signature is in the query; the call adds no parameter of its own.
  expect([...log().last().query.keys()]).toEqual(['sign']);
  expect(reasons[0]).toEqual({ code: 1, remark: '色情低俗' });
  expect(reasons).toHaveLength(5);
});

test('a description of 300 characters and three screenshots are taken', async () => {
  // Both values sit exactly on the limit: 301 characters and four screenshots are refused further
  // down.
  await reports().save({
    record: { ...report, description: '字'.repeat(300), screenshot: encodeJson(['a', 'b', 'c']) },
  });
  expect(safetyInboxOf(standIn.ctx).get().reports[0].screenshots).toEqual(['a', 'b', 'c']);
});

test('a report with one screenshot sends it as a JSON array text, "typeCode" 1 and no null key', async () => {
  await reports().save({ record: report });
  // An exact match on the body: a description sent as null would fail here, so this proves the key
  // was left out. The screenshot stays a text holding a JSON array, not an array.
  expect(log().last().body).toEqual({
    sign: expect.any(String),
    originalContentId: '1110',
    reasonCode: 3,
    screenshot: '["shot/1.png"]',
    toUserId: '1110',
    typeCode: 1,
  });
  // The reporter's id, 1000, comes from the session; the body above carries no such key.
  expect(safetyInboxOf(standIn.ctx).get().reports).toEqual([
    expect.objectContaining({ userId: '1000', toUserId: '1110', reasonCode: 3, screenshots: ['shot/1.png'] }),
  ]);
});

test.each([
  ['an unknown reason', { ...report, reasonCode: 9 }],
  ['oneself', { ...report, toUserId: '1000' }],
  ['a user who does not exist', { ...report, toUserId: '999999' }],
  ['another kind of report', { ...report, typeCode: 2 }],
  ['without a screenshot', { ...report, screenshot: null }],
  ['with four screenshots', { ...report, screenshot: encodeJson(['a', 'b', 'c', 'd']) }],
  ['with a description of 301 characters', { ...report, description: '字'.repeat(301) }],
])('the stand-in refuses a report of %s', async (_name, record) => {
  // The client does not check these values itself; the code 400 is the server's answer.
  expect(await envelopeCode(reports().save({ record }))).toBe(400);
});

test('a missing record fails before anything is sent', async () => {
  // Counted before the call, because the log may already hold requests such as those of the
  // sign-in.
  const before = log().sent.length;
  // save is async, so its throw arrives as a rejected promise rather than at the call.
  await expect(reports().save({ record: undefined })).rejects.toEqual(new ArgumentError('record'));
  expect(log().sent.length).toBe(before);
});

test.each([
  ['a reason without a code', [{ remark: '其他' }]],
  ['a null reason', [null]],
  ['no list', { code: 1 }],
])('an answer with %s fails the call', async (_name, data) => {
  // Answers in place of the server with status 200, so a failure can only come from decoding the
  // data.
  const request = jest
    .spyOn(ApiHttpClient.instance, 'request')
    .mockResolvedValue(new HttpResponse(new RequestOptions(), 200, data));
  // One bad element fails the whole list; it is neither skipped nor read as null.
  await expect(reports().reporting()).rejects.toThrow(JsonReadError);
  request.mockRestore();
});
