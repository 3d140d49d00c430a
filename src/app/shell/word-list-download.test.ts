import { baseDataModule } from '../../../devserver/modules/base-data';
import { SensitivityService } from '@/api';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { defaultSensitiveWordsEnvironment } from '@/data/sensitive-words/default-environment';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [baseDataModule] });
});

afterAll(() => standIn.close());

test("the word list's environment asks the service it was handed and downloads the list it names", async () => {
  const environment = defaultSensitiveWordsEnvironment(() => SensitivityService);
  // The info has to come first, because the download address is taken from it.
  const info = await environment.fetchInfo();
  expect(info?.version).toBe(2);
  const { bytes, contentType } = await environment.download(info!.url!);
  expect(new TextDecoder().decode(bytes)).toContain('standinword');
  expect(contentType).toBe('text/plain; charset=utf-8');
});

// A missing service must reject, so that a caller can tell it from an answer without an update.
test('without a service the update check fails instead of finding nothing', async () => {
  await expect(defaultSensitiveWordsEnvironment(() => undefined).fetchInfo()).rejects.toThrow(
    'no sensitivity service',
  );
});
