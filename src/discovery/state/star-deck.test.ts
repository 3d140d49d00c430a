/*
 * Checks how a page of stars becomes a deck, and the counter and seen card read from it. The
 * shared deck keeps two of three entries, since the null one is dropped.
 */
import { RespHomeUser } from '@/api';

import { seenOnMoveTo, starCounterText, starDeckOf } from './star-deck';

const user = (userId: string) => RespHomeUser.fromJson({ userId });

describe('the daily star deck', () => {
  const deck = starDeckOf({ offset: 3, total: 5, respHomeUserList: [user('a'), null, user('b')] });

  // Card 0 gives 0 + 1 + 3 = 4, over 2 users + 3 = 5.
  test('the counter counts the stars seen before: 4/5, then 5/5', () => {
    expect([starCounterText(deck, 0), starCounterText(deck, 1)]).toEqual(['4/5', '5/5']);
  });

  test.each([
    [0, null],
    [1, 'a'],
  ])('moving to card %p reports %p as seen', (index, seen) => {
    expect(seenOnMoveTo(deck, index)).toBe(seen);
  });

  test('an absent answer is an empty deck', () => {
    expect(starDeckOf(null)).toEqual({ users: [], offset: 0 });
  });
});
