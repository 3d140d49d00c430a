/** A kind of line that a filtered bill list keeps; the key names it in the index. */
export interface PageFilter<T> {
  readonly key: string;
  keep(item: T): boolean;
}

interface FilterIndex {
  /** How many lines, from the oldest, have been looked at. */
  scanned: number;
  /** The id of the last line looked at, which tells whether the list is still the one indexed. */
  lastId: number | undefined;
  /** The places of the kept lines, oldest first. */
  readonly positions: number[];
}

/** The lines of page `pageIndex` (from 1) of a list read newest first, without copying the list. */
export function newestFirstPage<T>(items: readonly T[], pageIndex: number, pageSize: number): T[] {
  const end = items.length - (pageIndex - 1) * pageSize;
  const page: T[] = [];
  for (let at = end - 1; at >= Math.max(0, end - pageSize); at--) page.push(items[at]);
  return page;
}

/**
 * Newest-first pages of the lines of a list that a filter keeps. Bills are only ever appended, so each
 * filter's places are indexed once per line, as the lines come; a page then costs its own lines, not the
 * whole list. A list that changed otherwise (a line taken out) is indexed afresh.
 */
export class FilteredPages<T extends { readonly id: number }> {
  private readonly indexes = new WeakMap<readonly T[], Map<string, FilterIndex>>();

  page(items: readonly T[], filter: PageFilter<T>, pageIndex: number, pageSize: number): T[] {
    const index = this.indexOf(items, filter);
    const { positions } = index;
    const end = positions.length - (pageIndex - 1) * pageSize;
    const page: T[] = [];
    for (let at = end - 1; at >= Math.max(0, end - pageSize); at--) page.push(items[positions[at]]);
    return page;
  }

  private indexOf(items: readonly T[], filter: PageFilter<T>): FilterIndex {
    let byFilter = this.indexes.get(items);
    if (!byFilter) {
      byFilter = new Map();
      this.indexes.set(items, byFilter);
    }
    let index = byFilter.get(filter.key);
    const unchanged =
      index !== undefined &&
      index.scanned <= items.length &&
      (index.scanned === 0 || items[index.scanned - 1].id === index.lastId);
    if (!index || !unchanged) {
      index = { scanned: 0, lastId: undefined, positions: [] };
      byFilter.set(filter.key, index);
    }
    for (let at = index.scanned; at < items.length; at++) {
      if (filter.keep(items[at])) index.positions.push(at);
    }
    index.scanned = items.length;
    index.lastId = items.length > 0 ? items[items.length - 1].id : undefined;
    return index;
  }
}
