/*
 * Tests how wire photos become reader items and how reading states combine the server's listing
 * with what a viewer did earlier in the same run. The records per viewer live in a module-level
 * map, so they are cleared before each test.
 */
import { UserPhoto } from '@/api';

import { AssetReadingItem, AssetReadingStates, forgetReadingRecords } from './asset-reading';

const photo = (id: number, fields: Partial<UserPhoto> = {}) =>
  UserPhoto.create({
    id,
    type: 1,
    status: 0,
    goldCoin: null,
    url: `https://store/${id}.png`,
    userId: '1101',
    ...fields,
  });

beforeEach(() => forgetReadingRecords());

// 0 and 5 are missing from the type table and fall back to null, the same result as a photo
// without a type.
test.each([
  [1, 'normal'],
  [2, 'burnAfterReading'],
  [3, 'redEnvelope'],
  [0, null],
  [5, null],
  [null, null],
])('the wire type %p reads as %p', (type, expected) => {
  expect(AssetReadingItem.fromPhoto(photo(1, { type })).type).toBe(expected);
});

test('items are made one by one as they are reached, and a missing list yields none', () => {
  const photos = [photo(1, { goldCoin: 9.9, type: 3 }), photo(2)];
  const items = AssetReadingItem.fromPhotos(photos);
  // Pulls just the first item. The generator is then partly used up, so the full listing below
  // starts a new one.
  expect(items.next().value).toEqual({
    id: 1,
    goldCoin: 9.9,
    type: 'redEnvelope',
    url: 'https://store/1.png',
    userId: '1101',
  });
  expect([...AssetReadingItem.fromPhotos(photos)].map((item) => item.id)).toEqual([1, 2]);
  expect([...AssetReadingItem.fromPhotos(null)]).toEqual([]);
});

// Status 2 reads as paid, 1 as burned and anything else as unpaid. Asking for id 4 records it
// without notifying, and marking it paid twice notifies once because the second call changes
// nothing.
test('states come from the server, the first photo of an id winning; an unknown id is unpaid, quietly', () => {
  const states = AssetReadingStates.fromPhotos([
    photo(1, { status: 2 }),
    photo(1, { status: 1 }),
    photo(2, { status: 1 }),
    photo(3, { status: 3 }),
  ]);
  const heard = jest.fn();
  states.subscribe(heard);
  expect([1, 2, 3, 4].map((id) => states.stateOf(id))).toEqual(['paid', 'burned', 'unpaid', 'unpaid']);
  expect(heard).not.toHaveBeenCalled();
  states.markPaid(4);
  states.markPaid(4);
  expect(heard).toHaveBeenCalledTimes(1);
  states.markBurned(4);
  expect(heard).toHaveBeenCalledTimes(2);
});

// The further state wins in the order unpaid, paid, burned. Photo 1 is listed as unpaid but
// recorded as burned, so it opens burned; photo 3 is burned by the listing alone.
test('what one viewer burned or paid in this run holds in the next opening, ahead of an older listing', () => {
  const listed = [photo(1, { type: 2 }), photo(2, { type: 3 }), photo(3, { type: 3, status: 1 })];
  const first = AssetReadingStates.fromPhotos(listed, '1000');
  first.markBurned(1);
  first.markPaid(2);
  expect([1, 2, 3].map((id) => AssetReadingStates.fromPhotos(listed, '1000').stateOf(id))).toEqual([
    'burned',
    'paid',
    'burned',
  ]);
  // Another account on the same phone has read nothing.
  expect(AssetReadingStates.fromPhotos(listed, '1003').stateOf(1)).toBe('unpaid');
  // A state never goes back: a paid photo later burned stays burned though the listing still says paid.
  const again = AssetReadingStates.fromPhotos(listed, '1000');
  // Photo 2 opens as paid from the record, and burning it raises the record to burned. That
  // outranks the paid status in the next listing.
  again.markBurned(2);
  expect(AssetReadingStates.fromPhotos([photo(2, { type: 3, status: 2 })], '1000').stateOf(2)).toBe('burned');
});
