/*
 * Walks one list of three slots through picking, filling up, opening and removing, with a fake
 * image editor standing in for the platform's picker. Answers are queued before the press that
 * uses them, and `flush` lets the pending promises settle before the screen is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';

import type { PickedPhoto } from './picked-photo';
import { PositionsVisibilityMode, UploadPhotoList } from './upload-photo-list';
import { UploadPhotoListView } from './upload-photo-list-view';

let editing: FakeImageEditing;
beforeEach(() => {
  // A new fake for each test keeps its recorded calls from leaking into the next one.
  editing = new FakeImageEditing();
  imageEditing.set(editing);
});
afterEach(() => imageEditing.reset());

const image = (uri: string) => ({ width: 1, height: 1, file: async () => mediaFileAt(uri) });

test('in notNull mode the add tile follows the photos; it asks the picker for what is left, a photo opens, and a badge removes', async () => {
  const photos = new UploadPhotoList<PickedPhoto>(3);
  const opened: string[] = [];
  render(
    <UploadPhotoListView
      photos={photos}
      layout={{ columns: 3, spacing: 36 }}
      visibility={PositionsVisibilityMode.notNull}
      onOpenPhoto={(uri) => opened.push(uri)}
    />,
  );
  await flush();
  // With no photos, the single tile is the add tile, although the list has three slots.
  expect(screen.getAllByTestId(/^upload-photo-list-\d+(-add)?$/).map((tile) => tile.props.testID)).toEqual([
    'upload-photo-list-0-add',
  ]);

  editing.answerPick([image('blob:a'), image('blob:b')]);
  fireEvent.press(screen.getByTestId('upload-photo-list-0-add'));
  await flush();
  expect(editing.calls).toEqual([{ method: 'pickImages', args: [3] }]);
  expect(photos.filledCount).toBe(2);
  expect(screen.getByTestId('upload-photo-list-2-add')).toBeTruthy();

  // Two photos are answered although only one slot is left. `pickPhotos` cuts the answer to the
  // count asked for, so `blob:d` is dropped.
  editing.answerPick([image('blob:c'), image('blob:d')]);
  fireEvent.press(screen.getByTestId('upload-photo-list-2-add'));
  await flush();
  expect(editing.calls.at(-1)).toEqual({ method: 'pickImages', args: [1] });
  // Full: no add tile.
  expect(screen.queryByTestId(/-add$/)).toBeNull();
  fireEvent.press(screen.getByTestId('upload-photo-list-1'));
  expect(opened).toEqual(['blob:b']);

  // Removing the first photo moves the others forward, and the add tile returns at index 2.
  fireEvent.press(screen.getByTestId('upload-photo-list-0-delete'));
  await flush();
  const uris = await Promise.all(photos.filledItems.map(async (item) => (await item.asset.file()).uri));
  expect(uris).toEqual(['blob:b', 'blob:c']);
  expect(screen.getByTestId('upload-photo-list-2-add')).toBeTruthy();
});
