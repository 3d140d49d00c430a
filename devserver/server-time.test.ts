/**
 * @jest-environment ./jest/zoned-node-environment.js
 * @time-zone America/New_York
 */
import { DateTime } from '@/core';

import { messagingModule } from './modules/messaging';
import { usersModule } from './modules/users';
import { IDENTITY_HEADERS, USER_BIZ_PATH } from './registry';
import { buildDevServer } from './server';
import { parseServerDateTime, serverDateTime, serverDay } from './server-time';
import { signMap } from './sign';

// Beijing is 8 hours ahead of UTC, New York 4 or 5 behind: a Beijing text read in New York is 13 hours off.
// 2025-03-01 04:30:05 UTC: still the last day of February in New York, already March in Beijing.
const INSTANT = Date.UTC(2025, 2, 1, 4, 30, 5);

test('a time the stand-in writes is the instant the app reads from it, in the machine’s zone', () => {
  const text = serverDateTime(INSTANT);
  expect(text).toBe('2025-02-28 23:30:05');
  expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(INSTANT);
  expect(parseServerDateTime(text)).toBe(INSTANT);
});

test('the server’s day is the local calendar day', () => {
  const { text } = serverDay(INSTANT);
  expect(text).toBe('2025-02-28');
  expect(serverDay(INSTANT + 30 * 60_000).text).toBe('2025-03-01');
});

test('the notices and helper messages the stand-in serves are dated as the app reads them', async () => {
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt: 'test1234',
    modules: [usersModule, messagingModule],
    now: () => INSTANT,
  });
  const headers = {
    ...Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x'])),
    'X-Access-Token': ctx.tokens.issue('1000'),
    userId: '1000',
  };
  const newest = async (path: string, key: string) => {
    const query = { pageNum: '1' };
    const search = new URLSearchParams({ ...query, sign: signMap(query, 'test1234') });
    const reply = await app.inject({
      method: 'GET',
      url: `${USER_BIZ_PATH}/message/${path}?${search}`,
      headers,
    });
    const [record] = (reply.json() as { result: Record<string, string>[] }).result;
    return DateTime.parse(record[key]).millisecondsSinceEpoch;
  };
  // The newest seeded notice is an hour old, the newest helper message a quarter of an hour.
  expect(await newest('sysInformList', 'pushDate')).toBe(INSTANT - 60 * 60_000);
  expect(await newest('userMessageList', 'createdDate')).toBe(INSTANT - 15 * 60_000);
});
