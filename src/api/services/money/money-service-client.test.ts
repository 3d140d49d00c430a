import { profileModule } from '../../../../devserver/modules/profile';
import { usersModule } from '../../../../devserver/modules/users';

import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { MoneyOption } from './money-option';
import { MoneyService } from './money-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.money);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule] });
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('show always sends "typeId" 1 and reads the options in their order', async () => {
  const options = await MoneyService.instance.show();
  // The caller gives no type: the client fills in typeId itself, and the sign is checked only for
  // being a text.
  expect(log().last()).toMatchObject({
    method: 'POST',
    path: '/show',
    body: { sign: expect.any(String), typeId: 1 },
  });
  expect(options).toEqual([
    { id: 1, type: 1, money: 10, isVip: 0 },
    { id: 2, type: 1, money: 20, isVip: 0 },
    { id: 3, type: 1, money: 50, isVip: 1 },
    { id: 4, type: 1, money: 100, isVip: 1 },
  ]);
});

test('every field of an option may be missing, its id too; a wrong type fails', () => {
  expect(MoneyOption.fromJson({ id: 5 })).toEqual({ id: 5, type: null, money: null, isVip: null });
  expect(MoneyOption.fromJson({ money: 10 })).toEqual({ id: null, type: null, money: 10, isVip: null });
  // 9.5 is a number but no integer, so the read throws instead of rounding the fee.
  expect(() => MoneyOption.fromJson({ id: 5, money: 9.5 })).toThrow(
    'MoneyOption: "money" must be an integer',
  );
});
