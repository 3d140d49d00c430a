import { messagingModule, messagingStoreOf } from '../../../../devserver/modules/messaging';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, DateTime, JsonReadError } from '@/core';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { MessageService } from './message-service';
import { HelperMessage, SystemNotice } from './system-messages';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.message);
const messages = () => MessageService.instance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, messagingModule] });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

// The sizes follow from pages of ten: 23 helper messages give 10, 10, 3 and 0, and 12 notices give
// 10, 2, 0 and 0.
test.each([
  ['userMessageList', (pageNum: number) => messages().userMessageList({ pageNum }), [10, 10, 3, 0]],
  ['sysInformList', (pageNum: number) => messages().sysInformList({ pageNum }), [10, 2, 0, 0]],
])(
  '%s pages through the history with "pageNum" in the query and ends with an empty page',
  async (path, load, sizes) => {
    const pages = [];
    // Awaited one after another, so the last logged request is surely the one for page 4.
    for (let pageNum = 1; pageNum <= 4; pageNum++) pages.push(await load(pageNum));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(log().last()).toMatchObject({ method: 'GET', path: `/${path}`, body: null });
    expect(log().last().query.get('pageNum')).toBe('4');
    // No caller passes a sign and the service methods name only pageNum, so it is added further
    // down, in the shared call path.
    expect(log().last().query.get('sign')).toEqual(expect.any(String));
  },
);

test('the records carry their dates, newest first, as the server writes them without a zone', async () => {
  const [helper, older] = await messages().userMessageList({ pageNum: 1 });
  expect(helper.content).toMatch(/^欢迎来到这里/);
  // A date text without a zone is read as local time, not as UTC.
  expect(helper.createdDate?.isUtc).toBe(false);
  expect(helper.createdDate!.millisecondsSinceEpoch).toBeGreaterThan(
    older.createdDate!.millisecondsSinceEpoch,
  );
  const [notice] = await messages().sysInformList({ pageNum: 1 });
  expect(notice).toMatchObject({ title: '系统维护通知', headImage: 'avatar/sys_inform.png' });
});

test('a missing page number fails before sending; a bad one, or no session, is refused', async () => {
  // The setup above does not clear the log itself, so the count is compared with its earlier value
  // instead of zero.
  const before = log().sent.length;
  await expect(messages().userMessageList({ pageNum: null })).rejects.toEqual(new ArgumentError('pageNum'));
  await expect(messages().sysInformList({ pageNum: undefined })).rejects.toEqual(
    new ArgumentError('pageNum'),
  );
  expect(log().sent.length).toBe(before);
  // Zero is neither null nor undefined, so it passes the client's own check and it is the server
  // that answers 400.
  expect(await envelopeCode(messages().sysInformList({ pageNum: 0 }))).toBe(400);
  // Called without a user, this makes the following request go out with no session, hence the 401.
  standIn.sendAs();
  expect(await envelopeCode(messages().userMessageList({ pageNum: 1 }))).toBe(401);
});

test('a record without its date reads with none; the writers keep the key order and write ISO-8601', () => {
  expect(HelperMessage.fromJson({ content: 'x' }).createdDate).toBeNull();
  expect(SystemNotice.fromJson({ title: 't' }).pushDate).toBeNull();
  const notice = SystemNotice.fromJson({ pushDate: '2025-03-01T04:00:00Z', title: 't' });
  expect(SystemNotice.toJson(notice)).toEqual({
    headImage: null,
    title: 't',
    content: null,
    pushDate: DateTime.utc(2025, 3, 1, 4).toIso8601String(),
  });
  // An absent date reads as null, but a text that cannot be parsed throws.
  expect(() => HelperMessage.fromJson({ createdDate: 'yesterday' })).toThrow(JsonReadError);
});

test("what the system accounts sent to one user heads that user's history only", async () => {
  const store = messagingStoreOf(standIn.ctx);
  // Stored for user 1000 alone; after the switch to 1001 the first entries must be different ones.
  store.keepSent('1000', 'notice', { title: '只给你', content: 'x' });
  store.keepSent('1000', 'helper', { content: '你好' });
  expect((await messages().sysInformList({ pageNum: 1 }))[0].title).toBe('只给你');
  expect((await messages().userMessageList({ pageNum: 1 }))[0].content).toBe('你好');
  standIn.signInAs('1001');
  expect((await messages().sysInformList({ pageNum: 1 }))[0].title).not.toBe('只给你');
  expect((await messages().userMessageList({ pageNum: 1 }))[0].content).not.toBe('你好');
});
