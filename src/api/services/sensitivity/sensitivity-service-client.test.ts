import { baseDataModule } from '../../../../devserver/modules/base-data';

import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { SensitivityService } from './sensitivity-service';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [baseDataModule] });
});

afterAll(() => standIn.close());

test('info announces the newest list, and its address serves the list', async () => {
  const info = await SensitivityService.instance.info();
  expect(info?.version).toBe(2);
  // The port is matched as digits only, so the test does not depend on a fixed one.
  expect(info?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hexie-words\/2\.txt$/);
  const response = await fetch(info!.url!);
  expect(new TextDecoder().decode(new Uint8Array(await response.arrayBuffer()))).toContain('standinword');
});
