/*
 * Checks the paged readers of bill lists against a plain model on random runs of bookings, reads
 * and removals. One FilteredPages object serves a whole run, so the index it carries from read to
 * read is tested along with the pages.
 */
import fc from 'fast-check';

import { FilteredPages, newestFirstPage } from './bill-pages';

interface Line {
  readonly id: number;
  readonly change: number;
}

// What a page was before: the whole list copied, reversed, filtered and sliced.
function copiedPage<T>(
  items: readonly T[],
  keep: (item: T) => boolean,
  pageIndex: number,
  size: number,
): T[] {
  // With size 2, page 2 is slice(2, 4) of the kept lines.
  return [...items]
    .reverse()
    .filter(keep)
    .slice((pageIndex - 1) * size, pageIndex * size);
}

/**
 * A change of 0 belongs to neither filter.
 */
const filters = [
  { key: 'income', keep: (line: Line) => line.change > 0 },
  { key: 'expense', keep: (line: Line) => line.change < 0 },
];

// A step of a wallet's life: lines booked, a page read, or (never done today) a line taken out.
const step = fc.oneof(
  fc.record({ book: fc.array(fc.integer({ min: -3, max: 3 }), { maxLength: 30 }) }),
  fc.record({ read: fc.integer({ min: 0, max: 1 }), pageIndex: fc.integer({ min: 1, max: 8 }) }),
  fc.record({ takeOut: fc.nat() }),
);

test('the pages are those of the copied, reversed and filtered list, through bookings between reads', () => {
  fc.assert(
    fc.property(fc.array(step, { maxLength: 40 }), fc.integer({ min: 1, max: 5 }), (steps, size) => {
      const lines: Line[] = [];
      const pages = new FilteredPages<Line>();
      let nextId = 1;
      for (const s of steps) {
        // Ids rise and are not used twice, so a removal shows in the last id. The remainder in
        // takeOut may equal the length, and splice then removes nothing.
        if ('book' in s) s.book.forEach((change) => lines.push({ id: nextId++, change }));
        else if ('takeOut' in s) lines.splice(s.takeOut % (lines.length + 1), 1);
        else {
          const filter = filters[s.read];
          expect(pages.page(lines, filter, s.pageIndex, size)).toEqual(
            copiedPage(lines, filter.keep, s.pageIndex, size),
          );
          expect(newestFirstPage(lines, s.pageIndex, size)).toEqual(
            copiedPage(lines, () => true, s.pageIndex, size),
          );
        }
      }
    }),
  );
});
