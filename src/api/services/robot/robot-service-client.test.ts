import { messagingModule, messagingStoreOf } from '../../../../devserver/modules/messaging';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError } from '@/core';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { RobotService } from './robot-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.robot);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, messagingModule] });
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('readCallback sends the sender’s id; the server records who received whose message', async () => {
  await RobotService.instance.readCallback({ fromUserId: '1101' });
  expect(log().last()).toMatchObject({ method: 'POST', path: '/readCallback' });
  expect(log().last().body).toEqual({ sign: expect.any(String), fromUserId: '1101' });
  // The request names only the sender; the receiver, 1000, is the signed-in user.
  expect(messagingStoreOf(standIn.ctx).readCallbacks).toEqual([{ userId: '1000', fromUserId: '1101' }]);
  // An unknown id is refused by the server, while null fails locally with an `ArgumentError`.
  expect(await envelopeCode(RobotService.instance.readCallback({ fromUserId: 'nobody' }))).toBe(400);
  await expect(RobotService.instance.readCallback({ fromUserId: null })).rejects.toEqual(
    new ArgumentError('fromUserId'),
  );
});
