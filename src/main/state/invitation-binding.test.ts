/*
 * Checks when an install's invitation code is sent and when it is held back. Each test feeds fake
 * install parameters to `bindInstallInvitation` and reads the codes its `save` callback collected
 * in `saved`. The mark of a finished binding lives in a fake key-value backend, so two calls
 * within one test stand for two starts of the same install.
 */
import { DawnixAPIException } from '@/api';
import { FakeInstallAttribution } from '@/platform/install-attribution';
import { keyValueBackend, FakeKeyValueBackend, resetKeyValueStore } from '@/platform/key-value-store';

import { bindInstallInvitation } from './invitation-binding';

let saved: string[];
const save = async (code: string) => {
  saved.push(code);
};

// A new backend for each test drops the bound mark; a mark left by an earlier test would end the
// next binding before it reads the parameters.
beforeEach(() => {
  saved = [];
  keyValueBackend.set(new FakeKeyValueBackend());
  resetKeyValueStore();
});
afterEach(() => {
  keyValueBackend.reset();
  resetKeyValueStore();
});

// 65 characters is one over the limit of 64. The last row has a valid code, so the missing session
// alone holds it back.
test.each<[string, string, boolean, string[]]>([
  ['a code with a user signed in', '{"invitationCode":"T1004","channel":"x"}', true, ['T1004']],
  ['no parameters', '', true, []],
  ['no code', '{"channel":"x"}', true, []],
  ['an empty code', '{"invitationCode":""}', true, []],
  ['a code of more than 64 characters', JSON.stringify({ invitationCode: 'x'.repeat(65) }), true, []],
  ['a code that is no text', '{"invitationCode":42}', true, []],
  ['no JSON', 'invitationCode=T1004', true, []],
  ['a JSON list', '["T1004"]', true, []],
  ['nobody signed in', '{"invitationCode":"T1004"}', false, []],
])('%s: sends %#', async (_name, params, signedIn, sent) => {
  await bindInstallInvitation({
    hasSession: () => signedIn,
    attribution: new FakeInstallAttribution(params),
    save,
  });
  expect(saved).toEqual(sent);
});

// The first call stores the mark after `save` resolves, and the second finds it and returns before
// asking the attribution.
test('the code is bound once per install: a later start sends nothing', async () => {
  const attribution = new FakeInstallAttribution('{"invitationCode":"T1004"}');
  await bindInstallInvitation({ hasSession: () => true, attribution, save });
  await bindInstallInvitation({ hasSession: () => true, attribution, save });
  expect(saved).toEqual(['T1004']);
});

// A `DawnixAPIException` still leads to the mark being stored, hence one send; the `TypeError`
// returns before that, so the second call sends again.
test.each<[string, Error, number]>([
  ['a refusal by the server ends it', new DawnixAPIException(400, '您已填写过邀请码'), 1],
  ['a transport failure is tried again at the next start', new TypeError('network down'), 2],
])('%s', async (_name, failure, sends) => {
  const attribution = new FakeInstallAttribution('{"invitationCode":"T1004"}');
  // Records the code before throwing, so failed attempts are counted too.
  const failing = async (code: string) => {
    saved.push(code);
    throw failure;
  };
  await bindInstallInvitation({ hasSession: () => true, attribution, save: failing });
  await bindInstallInvitation({ hasSession: () => true, attribution, save: failing });
  expect(saved).toHaveLength(sends);
});

test('a failing attribution service is only logged', async () => {
  await expect(
    bindInstallInvitation({
      hasSession: () => true,
      attribution: new FakeInstallAttribution(new Error('sdk')),
      save,
    }),
  ).resolves.toBeUndefined();
  expect(saved).toEqual([]);
});

// The second string is broken JSON on purpose: a parse error's message can quote its input, so
// logging the message could leak the code.
test('the install parameters never reach the log', async () => {
  const { AppLogger } = await import('@/platform/logging');
  const lines: unknown[] = [];
  const capture = (...args: unknown[]) => void lines.push(...args);
  jest.spyOn(AppLogger, 'debug').mockImplementation(capture);
  jest.spyOn(AppLogger, 'error').mockImplementation(capture);
  for (const params of ['{"invitationCode":"T1004","secret":"s3"}', '{invitationCode:T1004'])
    await bindInstallInvitation({
      hasSession: () => true,
      attribution: new FakeInstallAttribution(params),
      save,
    });
  // Without any captured line the next check would pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(JSON.stringify(lines)).not.toMatch(/T1004|s3/);
  jest.restoreAllMocks();
});
