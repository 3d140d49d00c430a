import { imRelayModule, imRelayOf } from '../../../../devserver/im-relay';
import { messagingModule } from '../../../../devserver/modules/messaging';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, encodeJson, JsonReadError } from '@/core';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { RedEnvelopeInfo } from './red-envelope-info';
import { RedEnvelopeService } from './red-envelope-service';

let standIn: StandIn;
/**
 * Narrowed to this service's requests, whose paths are then compared without the service prefix.
 */
const log = () => standIn.requests.to(ServicePaths.redEnvelope);
const envelopes = () => RedEnvelopeService.instance;

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, messagingModule, imRelayModule],
  });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('get reads an envelope by the id in its query', async () => {
  expect(await envelopes().get({ redEnvelopeId: 'RE1001' })).toEqual({
    amount: 8.8,
    id: 'RE1001',
    remark: '恭喜发财',
    status: 1,
  });
  expect(log().last()).toMatchObject({ method: 'GET', path: '/get', body: null });
  expect(log().last().query.get('redEnvelopeId')).toBe('RE1001');
});

test('receive sends exactly {"redEnvelopeId"}; the envelope is then received, also when opened again', async () => {
  expect((await envelopes().receive({ redEnvelopeId: 'RE1001' })).status).toBe(2);
  expect(log().last().body).toEqual({ sign: expect.any(String), redEnvelopeId: 'RE1001' });
  // Opening twice is no error: the second call answers with status 2 again.
  expect((await envelopes().receive({ redEnvelopeId: 'RE1001' })).status).toBe(2);
  // User 1001 is the other side of this envelope and must see the same state.
  standIn.signInAs('1001');
  expect((await envelopes().get({ redEnvelopeId: 'RE1001' })).status).toBe(2);
});

test.each([
  ['an envelope past its lifetime reads as expired and stays so', 'RE1004', 3],
  ['an envelope already received', 'RE1003', 2],
])('%s', async (_name, redEnvelopeId, status) => {
  // Opening an expired envelope still succeeds as a call and answers 3; the `get` after it shows
  // that the attempt changed nothing.
  expect((await envelopes().receive({ redEnvelopeId })).status).toBe(status);
  expect((await envelopes().get({ redEnvelopeId })).status).toBe(status);
});

test.each([
  ['the sender opening the own envelope', () => envelopes().receive({ redEnvelopeId: 'RE1002' }), 403],
  [
    'its receiver opening an envelope not yet paid',
    () => {
      // The sign-in belongs to this row only, as RE1005 is meant for user 1101; the other rows run
      // as user 1000 from `beforeEach`.
      standIn.signInAs('1101');
      return envelopes().receive({ redEnvelopeId: 'RE1005' });
    },
    400,
  ],
  ['an unknown envelope', () => envelopes().get({ redEnvelopeId: 'RE9999' }), 400],
])('the stand-in refuses %s', async (_name, call, code) => {
  expect(await envelopeCode(call())).toBe(code);
});

test('a stranger may not look at an envelope', async () => {
  standIn.signInAs('1002');
  expect(await envelopeCode(envelopes().get({ redEnvelopeId: 'RE1001' }))).toBe(403);
});

test('a missing id fails before anything is sent; an envelope without its id reads with none', async () => {
  const before = log().sent.length;
  await expect(envelopes().get({ redEnvelopeId: null })).rejects.toEqual(new ArgumentError('redEnvelopeId'));
  await expect(envelopes().receive({ redEnvelopeId: undefined })).rejects.toEqual(
    new ArgumentError('redEnvelopeId'),
  );
  expect(log().sent.length).toBe(before);
  expect(RedEnvelopeInfo.fromJson({ amount: 1 }).id).toBeNull();
  expect(() => RedEnvelopeInfo.fromJson({ id: 7 })).toThrow(JsonReadError);
  // The amount 10 is written as 10.0, and the fields never given are written as null.
  expect(encodeJson(RedEnvelopeInfo.toJson(RedEnvelopeInfo.fromJson({ id: 'x', amount: 10 })))).toBe(
    '{"amount":10.0,"id":"x","remark":null,"status":null}',
  );
});

test('the first opening is announced to both sides by "admin" as command "110" with the new state', async () => {
  const relay = imRelayOf(standIn.ctx)!;
  // Keeps only the command messages still pending for a user and reduces them to the compared
  // parts. `action` needs the second type check because the filter does not narrow the type of
  // `body` for `map`.
  const announcements = (user: string) =>
    relay
      .pendingFor(user)
      .filter((m) => m.body.type === 'cmd')
      .map((m) => ({
        from: m.from,
        action: m.body.type === 'cmd' ? m.body.action : '',
        tulq: m.attributes.tulq,
      }));
  // The lists may already hold commands, so their lengths are noted and only what comes after them
  // is compared.
  const before = { sender: announcements('1001').length, receiver: announcements('1000').length };
  await envelopes().receive({ redEnvelopeId: 'RE1001' });
  await envelopes().receive({ redEnvelopeId: 'RE1001' });
  const expected = {
    from: 'admin',
    action: '110',
    tulq: JSON.stringify({ amount: 8.8, id: 'RE1001', remark: '恭喜发财', status: 2 }),
  };
  // Two openings but one expected entry for each side: the repeated one is not announced.
  expect(announcements('1001').slice(before.sender)).toEqual([expected]);
  expect(announcements('1000').slice(before.receiver)).toEqual([expected]);
});
