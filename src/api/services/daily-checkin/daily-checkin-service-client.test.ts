import { discoveryModule } from '../../../../devserver/modules/discovery';
import { usersModule } from '../../../../devserver/modules/users';
import { encodeJson, JsonReadError } from '@/core';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserService } from '../user';
import { ServicePaths } from '../service-client';
import { DailyCheckinRecord } from './daily-checkin-record';
import { checkInToday } from './daily-checkin-service-client';
import { DailyCheckinService } from './daily-checkin-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.dailyCheckin);
const checkin = () => DailyCheckinService.instance;
/**
 * Takes the calendar and its days as present, so it suits only records without null gaps.
 */
const ticks = (record: DailyCheckinRecord) => record.data!.map((day) => day!.status);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, discoveryModule] });
});

// Check-ins change the ticks and the coins, so without the reset a test would depend on those run
// before it.
beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('the calendar: seven days with their rewards, two already checked, today still open', async () => {
  const record = await checkin().get();
  expect(log().last()).toMatchObject({ method: 'GET', path: '/get', body: null });
  expect(ticks(record)).toEqual([true, true, false, false, false, false, false]);
  expect(record.data!.map((day) => day!.gold)).toEqual([5, 5, 10, 10, 15, 15, 30]);
  expect(record).toMatchObject({ checkinStatus: true, toDayShowStatus: true });
});

test('checking in ticks the next day and pays its reward; a second check-in answers false and changes nothing', async () => {
  // The balance is read first, so the test checks the difference and not a fixed total.
  const coins = (await UserService.instance.myInfo()).goldCoin!;
  const first = await checkInToday(checkin());
  // The order matters: the calendar is read after the check-in, otherwise it would still show the
  // old ticks.
  expect(log().sent.map((request) => `${request.method} ${request.path}`).slice(-2)).toEqual([
    'POST /checkin',
    'GET /get',
  ]);
  // The second-to-last request is the POST; its body carries nothing but the sign.
  expect(log().sent[log().sent.length - 2].body).toEqual({ sign: expect.any(String) });
  expect(first.checkedIn).toBe(true);
  expect(ticks(first.record)).toEqual([true, true, true, false, false, false, false]);
  expect(first.record.checkinStatus).toBe(false);
  // Two days were ticked before, so this check-in is day three, whose reward in the calendar above
  // is 10.
  expect((await UserService.instance.myInfo()).goldCoin).toBe(coins + 10);

  // The server's answer is what the dialog shows: no fourth tick for an answer of false.
  const again = await checkInToday(checkin());
  expect(again.checkedIn).toBe(false);
  expect(again.record).toEqual(first.record);
});

test('a run of seven starts the calendar again; a user with no run starts on day one', async () => {
  standIn.signInAs('1001');
  expect(ticks(await checkin().get()).filter(Boolean)).toHaveLength(6);
  // Six days are ticked beforehand, so this check-in fills the seventh tile, index 6.
  expect((await checkInToday(checkin())).record.data![6]!.status).toBe(true);
  standIn.signInAs('1002');
  expect(ticks((await checkInToday(checkin())).record)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
});

test('signed out, both calls are refused', async () => {
  // Called without arguments, this leaves the following requests signed out.
  standIn.sendAs();
  expect(await envelopeCode(checkin().get())).toBe(401);
  expect(await envelopeCode(checkin().checkin())).toBe(401);
});

test('records: absent keys are null, "gold" is a double, and a non-truth answer to a check-in fails', () => {
  const record = DailyCheckinRecord.fromJson({ data: [null, { day: 1, gold: 15 }] });
  expect(record.data?.[0]).toBeNull();
  expect(encodeJson(DailyCheckinRecord.toJson(record))).toBe(
    '{"data":[null,{"name":null,"day":1,"gold":15.0,"status":null}],"lastDailyCheckinDate":null,"checkinStatus":null,"toDayShowStatus":null}',
  );
  // The number 1 is not taken for true: a flag of the wrong type fails the record.
  expect(() => DailyCheckinRecord.fromJson({ checkinStatus: 1 })).toThrow(JsonReadError);
});
