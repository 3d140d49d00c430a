/*
 * Checks how a pick is capped, with a fake image editor answering in place of the photo library.
 * Each case makes the fake return a given number of photos, asks for five, and compares the URIs
 * that come back and whether the failure toast was called.
 */
import { LocalizedStrings } from '@/l10n';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';

import { AppToast } from '../toast/app-toast';
import { PhotoPicker } from './photo-picker';

const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    width: 1,
    height: 1,
    file: async () => mediaFileAt(`blob:photo-${i}`),
  }));

let failure: jest.SpyInstance;
beforeEach(() => {
  failure = jest.spyOn(AppToast, 'showFailure').mockImplementation(() => () => undefined);
});
afterEach(() => {
  // The fake sits in a holder shared by the module, so leaving it set would carry it into the next
  // test.
  imageEditing.reset();
  jest.restoreAllMocks();
});

test.each([
  ['as many as asked for are all taken, without a word', 5, 5, false],
  ['more than asked for: the first ones are taken and the user is told', 7, 5, true],
])('%s', async (_, chosen, taken, told) => {
  imageEditing.set(new FakeImageEditing().answerPick(photos(chosen)));
  const picked = await PhotoPicker.pickImages(5);
  // Each URI carries its index, so this checks count and order together: 7 chosen must give
  // blob:photo-0 to blob:photo-4.
  expect(await Promise.all(picked.map(async (photo) => (await photo.file()).uri))).toEqual(
    photos(taken).map((_, i) => `blob:photo-${i}`),
  );
  if (told) {
    expect(failure).toHaveBeenCalledWith(LocalizedStrings.of().photoPickerToastOverMax(5), {
      keepAcrossPages: true,
    });
  } else expect(failure).not.toHaveBeenCalled();
});
