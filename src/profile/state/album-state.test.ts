/*
 * Tests the album's upload path from picking photos to saving them, along with the slot list and
 * the price parsing around it. The upload and picking tests run the real functions against fakes:
 * an in-memory uploader, spies on the service clients and a fake image library. Arrays filled by
 * those fakes record what was stored, saved, reported and removed, and they are renewed before
 * each test so that the order of events can be compared exactly.
 */
import { DawnixAPIException, type OssUploaderApi, UserPhotoServiceClient } from '@/api';
import type { Navigator } from '@/app/navigation';
import { FakeImageEditing, imageEditing, type PickedImage } from '@/platform/image-editing';
import { type MediaFile, mediaFileAt } from '@/platform/media-file';
import { OssServiceClient } from '@/api';

import { AlbumUploadError, priceFieldText, redEnvelopePriceOf, uploadAlbumPhotos } from './album-upload';
import { AssetPickerOptions, type PickedPhoto, type PickerPreview, pickImages } from './pick-images';
import { PositionsVisibilityMode, UploadPhotoList } from '@/ui-kit/upload';

describe('UploadPhotoList', () => {
  /** A list of `size` slots holding `filled` in their order, and a count of its notifications. */
  function listOf(size: number, filled: readonly string[]) {
    const list = new UploadPhotoList<string>(size);
    list.addAll(filled);
    let notified = 0;
    // Subscribing after the initial fill keeps that fill out of the count, so the tests see just
    // the notifications of the change they make.
    list.subscribe(() => notified++);
    return { list, notified: () => notified };
  }

  // Each row gives the size, the initial items, the change, the slots expected afterwards and the
  // number of notifications. Slots stay packed to the front, with null for the empty ones. A
  // change that leaves the slots as they were is silent, except clear, which notifies even on an
  // empty list.
  test.each([
    [
      'adding past the last slot drops the surplus',
      3,
      ['A'],
      (l: UploadPhotoList<string>) => l.addAll(['X', 'Y', 'Z']),
      ['A', 'X', 'Y'],
      1,
    ],
    [
      'adding nothing changes nothing',
      3,
      ['A'],
      (l: UploadPhotoList<string>) => l.addAll([]),
      ['A', null, null],
      0,
    ],
    [
      'adding to a full list changes nothing',
      2,
      ['A', 'B'],
      (l: UploadPhotoList<string>) => l.addAll(['X']),
      ['A', 'B'],
      0,
    ],
    [
      'removing the first moves the others up',
      3,
      ['A', 'B', 'C'],
      (l: UploadPhotoList<string>) => l.removeAt(0),
      ['B', 'C', null],
      1,
    ],
    [
      'removing the middle keeps the order',
      3,
      ['A', 'B', 'C'],
      (l: UploadPhotoList<string>) => l.removeAt(1),
      ['A', 'C', null],
      1,
    ],
    [
      'removing an empty slot does nothing',
      3,
      ['A', 'B'],
      (l: UploadPhotoList<string>) => l.removeAt(2),
      ['A', 'B', null],
      0,
    ],
    [
      'clearing an empty list still notifies',
      2,
      [],
      (l: UploadPhotoList<string>) => l.clear(),
      [null, null],
      1,
    ],
  ] as const)('%s', (_, size, filled, change, slots, notifications) => {
    const { list, notified } = listOf(size, filled);
    change(list);
    expect(list.value).toEqual(slots);
    expect(notified()).toBe(notifications);
    // Holds for every row: filled and empty counts add up to the fixed size, and the filled items
    // are the slots without their nulls, in the same order.
    expect([list.filledCount + list.emptyCount, list.filledItems]).toEqual([
      size,
      slots.filter((s) => s !== null),
    ]);
  });

  test('after a removal a new photo goes into the first empty slot, behind the others', () => {
    const { list } = listOf(4, ['A', 'B', 'C']);
    list.removeAt(0);
    list.addAll(['D']);
    expect(list.value).toEqual(['B', 'C', 'D', null]);
  });

  // With notNull the list shows its filled slots plus one empty tile, capped at the size: 2 of 4
  // filled gives 3 tiles, 4 of 4 gives 4. With all, the size alone decides.
  test.each([
    [PositionsVisibilityMode.notNull, 4, 0, 1],
    [PositionsVisibilityMode.notNull, 4, 2, 3],
    [PositionsVisibilityMode.notNull, 4, 4, 4],
    [PositionsVisibilityMode.all, 4, 1, 4],
  ])('in %s a list of %p with %p filled shows %p tiles', (mode, size, filled, tiles) => {
    const { list } = listOf(size, ['A', 'B', 'C', 'D'].slice(0, filled));
    expect(list.tileCount(mode)).toBe(tiles);
  });
});

describe('the red-envelope price', () => {
  // The rejections come from two checks. The pattern turns away the empty text, signs, points,
  // letters and the ten-digit 1000000000, while "0" and "000" pass it and fail the test for being
  // above 0.
  test.each([
    ['10', 10],
    ['007', 7],
    ['999999999', 999_999_999],
    ['', null],
    ['0', null],
    ['000', null],
    ['1.5', null],
    ['-3', null],
    ['12a', null],
    ['1000000000', null],
  ])('%p reads as %p', (text, price) => {
    expect(redEnvelopePriceOf(text)).toBe(price);
  });

  // Characters are dropped, not interpreted, so "1.5" becomes "15". The cut to nine digits comes
  // after the filtering, which keeps the field within what redEnvelopePriceOf accepts in length.
  test.each([
    ['-12', '12'],
    ['1.5', '15'],
    ['abc7', '7'],
    ['12345678901', '123456789'],
  ])('the field keeps %p as %p', (typed, kept) => {
    expect(priceFieldText(typed)).toBe(kept);
  });
});

/**
 * The name serves as both asset id and file address, so 'a' can be followed as blob:a through
 * marking, storing and saving.
 */
const picked = (name: string, burnAfterReading = false): PickedPhoto => ({
  asset: { id: name, width: 10, height: 10, file: async () => mediaFileAt(`blob:${name}`) },
  burnAfterReading,
});

describe('uploadAlbumPhotos', () => {
  let saved: unknown[];
  let uploaded: string[];
  let progress: number[];
  let discarded: string[];
  // Throws before recording, so `uploaded` lists stored files alone. The failing file is matched
  // by substring because its address has gained the -marked.png ending by the time it arrives
  // here.
  const uploader = (failAt?: string): OssUploaderApi => ({
    async upload(_config, pending) {
      const file = (await pending) as MediaFile;
      if (failAt && file.uri.includes(failAt)) throw new DawnixAPIException(500, '上传失败');
      uploaded.push(file.uri);
      return `photo/${file.name}`;
    },
    uploadFuture: () => Promise.reject(new Error('not used')),
  });
  const deps = (failAt?: string) => ({
    uploader: uploader(failAt),
    // Stands in for the marking step. The changed address lets the assertions tell the marked copy
    // from the picked original, which must be neither uploaded nor released.
    process: async (file: MediaFile) =>
      mediaFileAt(`${file.uri}-marked.png`, { name: `${file.name}-marked.png` }),
    release: (file: MediaFile) => void discarded.push(file.uri),
  });

  beforeEach(() => {
    saved = [];
    uploaded = [];
    discarded = [];
    progress = [];
    // The upload code reaches both services through their shared instances, so the spies sit on
    // the client prototypes. An empty config is enough because the fake uploader ignores it.
    jest.spyOn(OssServiceClient.prototype, 'ossConfig').mockResolvedValue({} as never);
    // Flattens the photos of every call into one array, which is why the number of save calls has
    // to be asserted separately.
    jest.spyOn(UserPhotoServiceClient.prototype, 'save').mockImplementation(async ({ photos }) => {
      saved.push(...(photos ?? []));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('each photo is saved on its own as soon as it is stored, the marked one as burn after reading', async () => {
    const count = await uploadAlbumPhotos([picked('a'), picked('b', true)], (n) => progress.push(n), deps());
    expect(count).toBe(2);
    expect(progress).toEqual([1, 2]);
    expect(uploaded).toEqual(['blob:a-marked.png', 'blob:b-marked.png']);
    // The marked copies are temporary: each is removed once stored.
    expect(discarded).toEqual(uploaded);
    expect(UserPhotoServiceClient.prototype.save).toHaveBeenCalledTimes(2);
    expect(saved).toEqual([
      expect.objectContaining({
        format: 1,
        photoKey: 'photo/blob:a-marked.png',
        type: 1,
        goldCoin: null,
        id: null,
      }),
      expect.objectContaining({ format: 1, photoKey: 'photo/blob:b-marked.png', type: 2 }),
    ]);
  });

  // Progress is reported before a photo is uploaded, so it reads 1, 2, 3 while only two are saved.
  // The error on c ends the loop, and d and e are never marked, uploaded or released.
  test('when the third of five fails, the two before stay saved and the rest are not sent', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((name) => picked(name));
    // Turns the rejection into a value to inspect. Had the upload succeeded, this would be a
    // number and the instance check below would fail.
    const failure = await uploadAlbumPhotos(five, (n) => progress.push(n), deps('blob:c')).catch((e) => e);
    expect(failure).toBeInstanceOf(AlbumUploadError);
    expect(failure).toMatchObject({ saved: 2, error: expect.any(DawnixAPIException) });
    expect(saved).toHaveLength(2);
    expect(progress).toEqual([1, 2, 3]);
    // The copy of the photo that failed is removed as well.
    expect(discarded).toEqual(['blob:a-marked.png', 'blob:b-marked.png', 'blob:c-marked.png']);
  });
});

describe('pickImages', () => {
  let editing: FakeImageEditing;
  const navigator = {} as Navigator;
  const image = (uri: string): PickedImage => ({ width: 1, height: 1, file: async () => mediaFileAt(uri) });

  beforeEach(() => {
    editing = new FakeImageEditing();
    // Installs a fresh fake in the shared holder, so recorded calls and prepared answers don't
    // carry over between tests; the reset afterwards takes it out again.
    imageEditing.set(editing);
  });
  afterEach(() => imageEditing.reset());

  // The fake is given two images against a limit of 1, and the single entry expected shows that
  // the surplus is dropped.
  test('without the option every photo comes back unmarked and no preview opens', async () => {
    editing.answerPick([image('blob:1'), image('blob:2')]);
    const preview = jest.fn<ReturnType<PickerPreview>, Parameters<PickerPreview>>();
    const answer = await pickImages(navigator, AssetPickerOptions.plain, 1, preview);
    expect(editing.calls).toEqual([{ method: 'pickImages', args: [1] }]);
    expect(preview).not.toHaveBeenCalled();
    expect(answer?.map((p) => p.burnAfterReading)).toEqual([false]);
  });

  test('with the option the preview decides: the photos it kept, with its marks; leaving it leaves the pick', async () => {
    editing.answerPick([image('blob:1'), image('blob:2'), image('blob:3')]);
    // Keeps the first and third photos but marks the second and third. The mark on the dropped
    // second photo has no effect, leaving blob:1 unmarked and blob:3 marked.
    const preview: PickerPreview = async (_, assets) => ({
      assets: [assets[0], assets[2]],
      burnMarks: new Set([assets[1].id, assets[2].id]),
    });
    const answer = await pickImages(navigator, AssetPickerOptions.album, 5, preview);
    expect(
      await Promise.all(answer!.map(async (p) => [(await p.asset.file()).uri, p.burnAfterReading])),
    ).toEqual([
      ['blob:1', false],
      ['blob:3', true],
    ]);
    expect(await pickImages(navigator, AssetPickerOptions.album, 5, async () => undefined)).toBeNull();
  });

  // No pick is prepared on the fresh fake, which plays a library closed without a choice; the
  // answer is null, not an empty array.
  test('a library left without a pick answers none', async () => {
    expect(await pickImages(navigator, AssetPickerOptions.album, 5, jest.fn())).toBeNull();
  });
});
