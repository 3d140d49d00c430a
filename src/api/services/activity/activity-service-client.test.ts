import { discoveryModule } from '../../../../devserver/modules/discovery';
import { usersModule } from '../../../../devserver/modules/users';

import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { ActivityConfig } from './activity-config';
import { ActivityService } from './activity-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.activity);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, discoveryModule] });
});

afterAll(() => standIn.close());

test('with the promotions on: the check-in is offered with today’s calendar, and the first recharge', async () => {
  standIn.ctx.reset('promotions');
  standIn.signInAs('1000');
  const config = await ActivityService.instance.load();
  expect(log().last()).toMatchObject({ method: 'GET', path: '/load', body: null });
  expect(config).toMatchObject({
    selectShow: 2,
    isFirstRecharge: 1,
    inviteSwitch: true,
    loadLotteryTurntable: { lotteryTurntableSwitch: true, toDayLotteryTurntableStatus: false },
    loadUserDailyCheckin: { dailyCheckinSwitch: true, toDayUserDailyCheckin: { checkinStatus: true } },
  });
  expect(config.loadUserDailyCheckin?.toDayUserDailyCheckin?.toDayShowStatus).toBe(false);
});

test('after a test reset the tab stays quiet: nothing is offered and the check-in dialog is not due', async () => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
  expect(await ActivityService.instance.load()).toMatchObject({
    selectShow: 0,
    isFirstRecharge: 0,
    loadUserDailyCheckin: { toDayUserDailyCheckin: { toDayShowStatus: true } },
  });
});

test('a config without the check-in part reads with it empty and writes it as null', () => {
  const config = ActivityConfig.fromJson({ selectShow: 1 });
  expect(config.loadUserDailyCheckin).toBeNull();
  expect(ActivityConfig.toJson(config)).toEqual({
    selectShow: 1,
    loadLotteryTurntable: null,
    loadUserDailyCheckin: null,
    isFirstRecharge: null,
    inviteSwitch: null,
  });
  expect(() => ActivityConfig.fromJson({ loadLotteryTurntable: { lotteryTurntableSwitch: 'yes' } })).toThrow(
    'LotterySwitch: "lotteryTurntableSwitch" must be a truth value',
  );
});
