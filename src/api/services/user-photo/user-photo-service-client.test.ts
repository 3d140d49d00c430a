import { profileModule } from '../../../../devserver/modules/profile';
import {
  BUCKETS,
  objectAddressesOf,
  objectStoreOf,
  storageModule,
} from '../../../../devserver/modules/storage';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError } from '@/core';

import { RequestOptions } from '../../http/http-types';
import { withCacheOptions } from '../../http/response-cache';
import { UserPhoto, UserPhotoPage } from '../../records';
import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { UserPhotoService } from './user-photo-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.userPhoto);
const album = () => UserPhotoService.instance;

/** A picture the user stored, by the address its upload answers. */
function stored(userId: string, key: string): string {
  // The picture is recorded under its owner's id, which is what lets a save by somebody else be
  // refused.
  objectStoreOf(standIn.ctx).put(BUCKETS.private, key, Buffer.from('png'), userId);
  return objectAddressesOf(standIn.ctx).address({ bucket: BUCKETS.private, key });
}

/**
 * A type 3 photo needs a price above zero, so the helper sets 10.
 */
const redEnvelope = (photoKey: string) => UserPhoto.create({ format: 1, goldCoin: 10, photoKey, type: 3 });

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule, storageModule] });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('save sends a bare array of whole photos, nulls and the price as a double included', async () => {
  const address = stored('1000', 'photo/a.png');
  await album().save({ photos: [redEnvelope(address)] });
  expect(log().last()).toMatchObject({ method: 'POST', path: '/save' });
  // The raw text is compared because parsed JSON would not tell 10.0 from 10, nor show the exact
  // place of the nulls.
  expect(log().last().rawBody).toBe(
    `[{"format":1,"goldCoin":10.0,"id":null,"photoKey":"${address}","status":null,"thumbnailUrl":null,` +
      '"type":3,"url":null,"userId":null}]',
  );
  // A list body carries its sign in the query.
  expect(log().last().query.get('sign')).toEqual(expect.any(String));
});

test('the saved photo comes back on page 1, asked as "pageNum", with the price read as a number', async () => {
  const address = stored('1000', 'photo/a.png');
  await album().save({ photos: [redEnvelope(address)] });
  const page = await album().meList({ pageNum: 1 });
  expect(log().last()).toMatchObject({ method: 'GET', path: '/meList' });
  expect(log().last().query.get('pageNum')).toBe('1');
  // The likes and the blacklist page by "pageIndex", so the other name must not slip in here.
  expect(log().last().query.has('pageIndex')).toBe(false);
  expect(page.list).toEqual([
    expect.objectContaining({ goldCoin: 10, photoKey: address, type: 3, userId: '1000' }),
  ]);
  // The owner sees the private picture on an address signed for the reading.
  const shown = await fetch(page.list![0]!.url!);
  expect([shown.status, await shown.text()]).toEqual([200, 'png']);
  // The single photo fits on page 1; a page past the end is an empty list, not an error.
  expect((await album().meList({ pageNum: 2 })).list).toEqual([]);
});

test('page 0, which the own tab asks for, is the first page; a bare key saved is kept by its address', async () => {
  stored('1000', 'photo/a.png');
  await album().save({ photos: [redEnvelope('photo/a.png')] });
  // Saved as "photo/a.png", the photo comes back with the full address of the object in the
  // private bucket.
  expect((await album().meList({ pageNum: 0 })).list).toEqual([
    expect.objectContaining({
      photoKey: objectAddressesOf(standIn.ctx).address({ bucket: BUCKETS.private, key: 'photo/a.png' }),
    }),
  ]);
});

test('update sends the photo without its null keys, and the server keeps the new type', async () => {
  await album().save({
    photos: [UserPhoto.create({ format: 1, photoKey: stored('1000', 'photo/b.png'), type: 1 })],
  });
  const [saved] = (await album().meList({ pageNum: 1 })).list!;
  // Both picture addresses are cleared before sending, and since null keys are left out of an
  // update they vanish from the body. The price was never set, so "goldCoin" is missing as well.
  const changed = UserPhoto.copyWithType({ ...saved!, url: null, thumbnailUrl: null }, 2);
  await album().update({ photo: changed });
  expect(log().last().path).toBe('/update');
  expect(Object.keys(log().last().body!)).toEqual([
    'sign',
    'format',
    'id',
    'photoKey',
    'status',
    'type',
    'userId',
  ]);
  // The id is unchanged, so the update altered the saved photo and did not add another.
  expect((await album().meList({ pageNum: 1 })).list![0]).toMatchObject({ id: saved!.id, type: 2 });
});

test('del sends the bare list of ids', async () => {
  // Ids that are not the user's are refused, after the body went as it is.
  expect(await envelopeCode(album().del({ ids: [5, 7] }))).toBe(400);
  expect(log().last()).toMatchObject({ method: 'POST', path: '/del' });
  // The body is the array itself, with no object around it.
  expect(log().last().rawBody).toBe('[5,7]');
});

test('the guide is asked for until the user has a red-envelope photo', async () => {
  // Makes new request options at each call, carrying the cache settings under the user's id as sub
  // key.
  const options = () => withCacheOptions(new RequestOptions(), { maxAge: 1000, subKey: '1000' });
  expect(await album().loadingGuide({ options: options() })).toBe(true);
  expect(log().last()).toMatchObject({ method: 'GET', path: '/loadingGuide' });
  await album().save({ photos: [redEnvelope(stored('1000', 'photo/c.png'))] });
  // Asked without cache options; the answer has to reflect the photo saved just before.
  expect(await album().loadingGuide()).toBe(false);
});

// The expected names are those the error carries, not the argument names: both "photos" and
// "photo" are reported as "reqUserPhotoAlbum".
test.each([
  ['reqUserPhotoAlbum', () => album().save({ photos: null })],
  ['reqUserPhotoAlbum', () => album().update({ photo: null })],
  ['pageNum', () => album().meList({ pageNum: null })],
  ['ids', () => album().del({ ids: null })],
])('a missing %s fails before anything is sent', async (name, call) => {
  const before = log().sent.length;
  await expect(call()).rejects.toEqual(new ArgumentError(name));
  expect(log().sent.length).toBe(before);
});

describe('the stand-in keeps each album to its owner', () => {
  test.each([
    ['a picture another user stored', () => redEnvelope(stored('1001', 'photo/theirs.png'))],
    ['a picture nobody stored', () => redEnvelope('photo/missing.png')],
    [
      'a red-envelope photo without a price',
      () => ({ ...redEnvelope(stored('1000', 'photo/d.png')), goldCoin: 0 }),
    ],
    [
      'an unknown type',
      () => UserPhoto.create({ format: 1, photoKey: stored('1000', 'photo/e.png'), type: 4 }),
    ],
  ])('saving %s is refused', async (_, photo) => {
    expect(await envelopeCode(album().save({ photos: [photo()] }))).toBe(400);
    // A refused save must leave the album empty.
    expect((await album().meList({ pageNum: 1 })).list).toEqual([]);
  });

  test('another user can neither change nor delete the photo', async () => {
    await album().save({
      photos: [UserPhoto.create({ format: 1, photoKey: stored('1000', 'photo/f.png'), type: 1 })],
    });
    const [photo] = (await album().meList({ pageNum: 1 })).list!;
    // User 1001 tries with the real id of a photo of user 1000, so the refusal concerns ownership
    // and not an unknown id.
    standIn.signInAs('1001');
    expect(await envelopeCode(album().update({ photo: UserPhoto.copyWithType(photo!, 2) }))).toBe(400);
    expect(await envelopeCode(album().del({ ids: [photo!.id!] }))).toBe(400);
    expect((await album().meList({ pageNum: 1 })).list).toEqual([]);
    standIn.signInAs('1000');
    // Type 1 shows that the refused update changed nothing; the owner's own delete below then
    // succeeds.
    expect((await album().meList({ pageNum: 1 })).list).toEqual([expect.objectContaining({ type: 1 })]);
    await album().del({ ids: [photo!.id!] });
    expect((await album().meList({ pageNum: 1 })).list).toEqual([]);
  });

  test('a red-envelope photo stays one', async () => {
    await album().save({ photos: [redEnvelope(stored('1000', 'photo/g.png'))] });
    const [photo] = (await album().meList({ pageNum: 1 })).list!;
    // The photo was saved as type 3, and changing it to 2 is refused even for its owner.
    expect(await envelopeCode(album().update({ photo: UserPhoto.copyWithType(photo!, 2) }))).toBe(400);
  });
});

describe('UserPhotoPage', () => {
  test('a null entry of the list stays null, and an entry of the wrong kind fails the page', () => {
    const photo = { id: 3, goldCoin: 10, type: 1 };
    // The null entry keeps its place in the list through reading and writing, so positions do not
    // shift.
    const page = UserPhotoPage.fromJson({ list: [photo, null], pageIndex: 1, size: 20 });
    expect(page.list).toEqual([expect.objectContaining({ id: 3, goldCoin: 10 }), null]);
    expect(UserPhotoPage.toJson(page).list).toEqual([expect.objectContaining({ id: 3 }), null]);
    // 7 is neither an object nor null, so the whole page fails with an error naming the list,
    // whereas a missing list reads as null.
    expect(() => UserPhotoPage.fromJson({ list: [7] })).toThrow(/list/);
    expect(UserPhotoPage.fromJson({}).list).toBeNull();
  });
});
