/*
 * Checks which URIs ManipulatorFiles frees and when, and how it clips a crop region. The mocked
 * manipulator numbers renderings and saved results with one shared counter, so the order of calls
 * decides each URI; the counter and the recorded lists are reset before each test.
 */
import { mediaFileAt } from '@/platform/media-file';

import { ManipulatorFiles } from './manipulator-editing';

// The manipulator as it behaves in the browser: every rendering and every saved result is a new object URL.
const mockMade = { count: 0, crops: [] as object[] };
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names begin with "mock".
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    manipulate: () => ({
      crop: (region: object) => mockMade.crops.push(region),
      resize: () => undefined,
      release: () => undefined,
      renderAsync: async () => ({
        uri: `blob:render-${++mockMade.count}`,
        width: 300,
        height: 200,
        release: () => undefined,
        saveAsync: async () => ({ uri: `blob:saved-${++mockMade.count}`, width: 300, height: 200 }),
      }),
    }),
  },
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => undefined, localUri: 'asset.png' }) },
}));

let forgotten: string[];
let files: ManipulatorFiles;
beforeEach(() => {
  mockMade.count = 0;
  mockMade.crops.length = 0;
  forgotten = [];
  files = new ManipulatorFiles((uri) => forgotten.push(uri));
});

test('renderings are let go of at once; a result is kept until it is released, once', async () => {
  await files.decode(mediaFileAt('blob:picked'));
  const asset = await files.loadAsset(1, 100);
  const cropped = await files.cropRegion(mediaFileAt('blob:picked'), { x: 0, y: 0, width: 10, height: 10 });
  // Numbers 3 and 6 are missing because they are the saved asset and the saved crop, which are
  // still held.
  expect(forgotten).toEqual(['blob:render-1', 'blob:render-2', 'blob:render-4', 'blob:render-5']);

  files.release(asset.file);
  files.release(cropped);
  files.release(cropped);
  files.release(mediaFileAt('blob:picked'));
  // The second release of the crop and the release of the picked file, which was not made here,
  // add nothing.
  expect(forgotten.slice(4)).toEqual([asset.file.uri, cropped.uri]);
});

// In the second case x -5 becomes 0, width 400 is cut to 300, and height 90 to 200 - 150 = 50.
test.each([
  [
    { x: 20, y: 10, width: 100, height: 100 },
    { originX: 20, originY: 10, width: 100, height: 100 },
  ],
  [
    { x: -5, y: 150, width: 400, height: 90 },
    { originX: 0, originY: 150, width: 300, height: 50 },
  ],
])('the region %o is cut as %o of a 300 x 200 picture', async (region, cut) => {
  await files.cropRegion(mediaFileAt('blob:picked'), region);
  expect(mockMade.crops).toEqual([cut]);
});
