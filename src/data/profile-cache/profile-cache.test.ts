/*
 * Drives ProfileCache with a sql.js table and a user service under the test's control, following a
 * lookup from the miss through the table read and the batch request to the merged and saved entry.
 * The common setup records every service call with its own resolve and reject, so a test decides
 * when and how a batch ends. Fake timers step through the retry waits, and settle lets pending
 * promises finish in between. Further cases cover clearing during a request, unusable answers and
 * a failing table.
 */
import type { CancelToken } from '@/core';
import { AppLogger, type LogEvent } from '@/platform/logging';
import { createSqlJsDatabase } from '@/platform/sql/sql-js-database';
import { applySchema } from '@/platform/sql';

import { type FetchHeadList, ProfileCache, type UserHeadListService } from './profile-cache';
import { ProfileDao } from './profile-dao';
import { ProfileDatabase } from './profile-database';
import { type UserBriefFields, UserSummary } from './user-summary';

const T0 = 1_700_000_000_000;

/** A user service whose batch lookup is `fetch`. */
const headLists = (fetch: FetchHeadList): UserHeadListService => ({
  instance: { getUserHeadList: ({ userIds, cancelToken }) => fetch(userIds, cancelToken) },
});

/**
 * One recorded batch request, left open until the test resolves or rejects it or its token is
 * cancelled.
 */
interface Call {
  ids: string[];
  token: CancelToken;
  resolve(records: (UserBriefFields | null)[] | null | undefined): void;
  reject(error: Error): void;
}

async function setup() {
  const db = await createSqlJsDatabase();
  await applySchema(db, ProfileDatabase.schema());
  const dao = new ProfileDao(async () => db);
  // The cache reads its clock from this variable, so advancing the fake timers does not age
  // entries; only setNow does.
  let now = T0;
  const calls: Call[] = [];
  const cache = new ProfileCache(
    headLists(
      (ids, token) =>
        new Promise((resolve, reject) => {
          // The ids are copied to keep the record independent of the caller's array. The cast lets
          // a test answer with undefined, which the service's type does not allow.
          calls.push({ ids: [...ids], token, resolve: (records) => resolve(records as never), reject });
          // Cancelling rejects the open promise, which sends the cache's batch into its error
          // branch just as a failed request would.
          token.onCancel(() => reject(new Error('cancelled')));
        }),
    ),
    { dao, now: () => now },
  );
  const notified = jest.fn();
  cache.addListener(notified);
  const logs: LogEvent[] = [];
  sinkStops.push(AppLogger.instance.addSink((event) => logs.push(event)));
  return {
    db,
    dao,
    cache,
    calls,
    notified,
    errors: () => logs.filter((e) => e.level === 'error').map((e) => e.message),
    setNow: (ms: number) => (now = ms),
  };
}

/**
 * Sinks are attached to the shared logger, so they are removed after each test; splice(0) empties
 * the list and hands over the removal functions in one step.
 */
const sinkStops: (() => void)[] = [];
afterEach(() => sinkStops.splice(0).forEach((stop) => stop()));

/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the timers forward, so a
 * pending back-off stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const brief = (id: string, nickName = `nick-${id}`): UserBriefFields => ({
  id,
  nickName,
  headImage: `${id}.png`,
  isVip: 0,
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('a miss reads the table, fetches, notifies, then answers from memory and writes through', async () => {
  const h = await setup();
  expect(() => h.cache.profileFor(null)).toThrow('Name must not be null');
  // The miss answers at once; the table read and the request follow in the background, which is
  // why the call shows up only after settle.
  expect(h.cache.profileFor('u1')).toBeUndefined();
  await settle();
  expect(h.calls.map((c) => c.ids)).toEqual([['u1']]);
  h.calls[0].resolve([brief('u1')]);
  await settle();
  expect(h.notified).toHaveBeenCalledTimes(1);
  expect(h.cache.profileFor('u1')).toMatchObject({
    username: 'u1',
    nickname: 'nick-u1',
    avatar: 'u1.png',
    isVip: 0,
  });
  expect(await h.dao.queryByUsernames(['u1'])).toEqual([h.cache.profileFor('u1')]);
  // With the queue empty after the answer, the chain drops its token and starts no further batch.
  expect(h.cache.isFetching).toBe(false);
});

test('an id missing from the answer becomes a deleted account that is never refreshed', async () => {
  const h = await setup();
  h.cache.profileFor('gone');
  await settle();
  // Entries are made for the requested ids, not for the records received, so the null is skipped
  // and the unrequested "u2" is ignored.
  h.calls[0].resolve([null, brief('u2')]);
  await settle();
  // This lookup also queues "u2", which accounts for the second request at the end of the test.
  expect(h.cache.profileFor('u2')).toBeUndefined();
  const gone = h.cache.profileFor('gone');
  expect(gone).toMatchObject({ username: 'gone', accountDeleted: 1, nickname: undefined, avatar: undefined });
  expect(gone?.isAccountDeleted).toBe(true);
  // One hour is far beyond the stale limit, but a deleted entry is returned before its age is
  // looked at.
  h.setNow(T0 + 3_600_000);
  expect(h.cache.profileFor('gone')).toBe(gone);
  await settle();
  expect(h.calls).toHaveLength(2);
  expect(h.calls[1].ids).toEqual(['u2']);
});

test.each([
  ['a null', null],
  ['an absent', undefined],
])(
  '%s answer marks nobody deleted and the batch is tried again after its back-off',
  async (_name, answer) => {
    const h = await setup();
    h.cache.profileFor('u1');
    h.cache.profileFor('u2');
    await settle();
    // "u1" is queued first and starts a chain alone; "u2" joins the queue while that request is
    // running and has to wait.
    expect(h.calls.map((c) => c.ids)).toEqual([['u1']]);
    h.calls[0].resolve(answer);
    await settle();
    expect(h.errors()).toEqual(['同步用户资料时出错']);
    expect(h.cache.profileFor('u1')).toBeUndefined();
    expect(await h.dao.queryByUsernames(['u1'])).toEqual([]);
    // The first back-off lasts 2000 ms: at 1999 there is still one request, and one millisecond
    // later the second goes out.
    await jest.advanceTimersByTimeAsync(1999);
    expect(h.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.calls).toHaveLength(2);
    // The ids are sorted because the extra lookup of "u1" above changed its place in the queue;
    // what counts is that both are asked for.
    expect([...h.calls[1].ids].sort()).toEqual(['u1', 'u2']);
    // Only a list tells who is gone: the ids it leaves out.
    h.calls[1].resolve([brief('u1')]);
    await settle();
    expect(h.cache.profileFor('u1')?.nickname).toBe('nick-u1');
    expect(h.cache.profileFor('u2')?.isAccountDeleted).toBe(true);
  },
);

// The age must exceed the limit of 300000 ms: an entry exactly that old is fresh, and one
// millisecond more makes it stale. A stale entry is still returned while its refresh runs.
test.each([
  [300000, false],
  [300001, true],
])('an entry %i ms old is stale: %s', async (age, stale) => {
  const h = await setup();
  // Merging puts the entry straight into memory, so the lookup needs no table read and a request
  // can come only from its age.
  h.cache.merge([new UserSummary({ username: 'u1', nickname: 'n', lastUpdatedTime: T0 })]);
  h.setNow(T0 + age);
  expect(h.cache.profileFor('u1')?.nickname).toBe('n');
  await settle();
  expect(h.calls.length).toBe(stale ? 1 : 0);
});

test('a stale row is merged first, then fetched again; an equal time changes nothing', async () => {
  const h = await setup();
  // At 400000 ms the row is 100000 ms past the stale limit, so it is shown first and its id is
  // then queued for the server.
  await h.dao.saveAll([new UserSummary({ username: 'u1', nickname: 'row', lastUpdatedTime: T0 - 400000 })]);
  h.cache.profileFor('u1');
  await settle();
  expect(h.notified).toHaveBeenCalledTimes(1);
  expect(h.cache.profileFor('u1')?.nickname).toBe('row');
  expect(h.calls.map((c) => c.ids)).toEqual([['u1']]);

  // An entry replaces the cached one only when its time is strictly later, so an equal time
  // neither changes the nickname nor notifies again.
  h.cache.merge([new UserSummary({ username: 'u1', nickname: 'same time', lastUpdatedTime: T0 - 400000 })]);
  expect(h.notified).toHaveBeenCalledTimes(1);
});

test('250 ids queued behind a running request go out as 100, 100 and 50, most recent first', async () => {
  const h = await setup();
  h.cache.profileFor('first');
  await settle();
  const ids = Array.from({ length: 250 }, (_, i) => `u${i}`);
  ids.forEach((id) => h.cache.profileFor(id));
  await settle();
  // The running chain holds the token, so the new ids only gather in the queue. With "first" still
  // unanswered that makes 251, below the capacity of 256, and nothing is dropped.
  expect(h.calls).toHaveLength(1);
  h.calls[0].resolve([brief('first')]);
  await settle();
  for (let batch = 0; batch < 3; batch++) {
    expect(h.calls).toHaveLength(batch + 2);
    const call = h.calls[batch + 1];
    // The batches are u249 to u150, u149 to u50 and u49 to u0. Answered ids leave the queue, so
    // the slice ends at 250, then 150, then 50.
    expect(call.ids).toEqual(
      ids
        .slice(0, 250 - batch * 100)
        .reverse()
        .slice(0, 100),
    );
    call.resolve(call.ids.map((id) => brief(id)));
    await settle();
  }
  expect(h.calls).toHaveLength(4);
  expect(h.cache.pendingIds).toEqual([]);
});

test('a 257th queued id drops the least recently queued one', async () => {
  const h = await setup();
  for (let i = 0; i < 257; i++) h.cache.profileFor(`u${i}`);
  await settle();
  // An id stays queued until its batch is answered, so "u0" still counts although its request is
  // running, and "u256" pushes it out.
  expect(h.cache.pendingIds).toHaveLength(256);
  expect(h.cache.pendingIds).not.toContain('u0');
});

test('failures back off 2, 4, 8 and 8 s and retry the same ids', async () => {
  const h = await setup();
  h.cache.profileFor('u1');
  await settle();
  // The wait doubles after each failure up to 8000 ms: 2000, 4000, 8000, and then 16000 is cut
  // back to 8000.
  const waits = [2000, 4000, 8000, 8000];
  for (const [i, ms] of waits.entries()) {
    h.calls[i].reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(h.calls).toHaveLength(i + 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.calls).toHaveLength(i + 2);
    expect(h.calls[i + 1].ids).toEqual(['u1']);
  }
  expect(h.errors()).toEqual(Array(4).fill('同步用户资料时出错'));
  h.calls[4].resolve([brief('u1')]);
  await settle();
  expect(h.cache.profileFor('u1')?.nickname).toBe('nick-u1');
});

test('clearing cancels the request, and the cancelled chain leaves a newer chain alone', async () => {
  const h = await setup();
  h.cache.profileFor('u1');
  await settle();
  const first = h.calls[0];
  // Clearing cancels the token and also forgets it, so the lookup of "u2" can start a new chain
  // without waiting for the old one to end.
  h.cache.clear();
  expect(first.token.isCancelled).toBe(true);
  h.cache.profileFor('u2');
  await settle();
  expect(h.errors()).toContain('同步用户资料时出错');
  expect(h.calls.map((c) => c.ids)).toEqual([['u1'], ['u2']]);
  // The old chain's wait and end must not let a third request start beside the running one.
  h.cache.profileFor('u3');
  // Ten seconds is longer than the longest back-off, so a retry left over from the old chain would
  // have appeared by now.
  await jest.advanceTimersByTimeAsync(10000);
  expect(h.calls).toHaveLength(2);
  expect(h.cache.isFetching).toBe(true);
  h.calls[1].resolve([brief('u2')]);
  await settle();
  // "u3" waited behind the running request and goes out when the second chain takes its next
  // batch.
  expect(h.calls.map((c) => c.ids)).toEqual([['u1'], ['u2'], ['u3']]);
});

test('an answer that arrives after clearing is dropped', async () => {
  const db = await createSqlJsDatabase();
  await applySchema(db, ProfileDatabase.schema());
  let answer: ((records: UserBriefFields[]) => void) | undefined;
  // This service ignores the cancel token, so its answer can arrive after clearing. What drops it
  // is the cache's comparison of the batch's token with the current one.
  const cache = new ProfileCache(
    headLists(() => new Promise((resolve) => (answer = resolve))),
    { dao: new ProfileDao(async () => db) },
  );
  cache.profileFor('u1');
  await settle();
  cache.clear();
  answer?.([brief('u1')]);
  await settle();
  expect(cache.profileFor('u1')).toBeUndefined();
});

test('a record that cannot be converted is logged and leaves the queue', async () => {
  const h = await setup();
  h.cache.profileFor('bad');
  await settle();
  // The numeric nickName makes the conversion throw. That is caught per record, so the batch
  // counts as answered and no back-off follows.
  h.calls[0].resolve([{ id: 'bad', nickName: 42 }]);
  await settle();
  expect(h.errors()).toEqual(['解析接口数据时出错']);
  expect(h.cache.pendingIds).toEqual([]);
  await jest.advanceTimersByTimeAsync(20000);
  expect(h.calls).toHaveLength(1);
  expect(h.cache.profileFor('bad')).toBeUndefined();
});

test('a table that cannot be read or written is logged; the cache still works', async () => {
  // Opening fails here, so both the read before the request and the write after the answer reject.
  const broken = new ProfileDao(async () => {
    throw new Error('no disk');
  });
  const calls: string[][] = [];
  const cache = new ProfileCache(
    headLists(async (ids) => {
      calls.push([...ids]);
      return ids.map((id) => brief(id));
    }),
    { dao: broken },
  );
  const logs: unknown[] = [];
  const stop = AppLogger.instance.addSink((e) => logs.push(e.message));
  cache.profileFor('u1');
  await settle();
  stop();
  expect(calls).toEqual([['u1']]);
  // A failed read is treated like a missing row and the id is still requested. The answer is
  // merged into memory before it is saved, so the failed write does not lose it.
  expect(logs).toEqual(['查询用户资料时出错', '写入用户资料到DB时出错']);
  expect(cache.profileFor('u1')?.nickname).toBe('nick-u1');
});
