import type { LatLng } from '@/platform/map';
import type { Poi } from '@/platform/place-search';

import type { LoadingResult } from '../lists/loading-result';
import { POI_PAGE_SIZE, poiPageResult } from './poi-page';

export type { Poi };

/** Searches around a centre for a keyword, one page at a time. */
export type PoiSearch = (
  centre: LatLng,
  keyword: string,
  page: number,
  pageSize: number,
) => Promise<readonly Poi[]>;

export interface PoiQueryState {
  /** Absent until the map has told where it is. */
  readonly centre: LatLng | null;
  readonly keyword: string | null;
}

/**
 * The pages of places around the current centre for the current keyword. An answer for a page, centre or
 * keyword that is no longer asked for is not shown; only its loading result goes back to the list. A page
 * asked for before the centre is known waits for the centre instead of searching around nothing.
 */
export class PoiPageLoader {
  private loading: number | null = null;
  private fetches = 0;
  private items: readonly Poi[] = [];
  private waits = new Set<() => void>();

  /**
   * `changes` subscribes to changes of the centre and keyword and returns the unsubscribe function; the
   * loader listens only while a fetch waits for the centre.
   */
  constructor(
    private readonly search: PoiSearch,
    private readonly read: () => PoiQueryState,
    private readonly show: (items: readonly Poi[], scrollToTop: boolean) => void,
    private readonly changes: (listener: () => void) => () => void = () => () => undefined,
  ) {}

  get pois(): readonly Poi[] {
    return this.items;
  }

  /** Whether a fetch is waiting for the centre; the centre's arrival then goes on with it. */
  get waitingForCentre(): boolean {
    return this.waits.size > 0;
  }

  async fetch(page: number): Promise<LoadingResult> {
    this.loading = page;
    const fetch = ++this.fetches;
    if (this.read().centre === null) {
      await this.centreKnown();
      // A newer fetch was asked for while this one waited: that one searches.
      if (fetch !== this.fetches) return poiPageResult(0);
    }
    const { centre, keyword } = this.read();
    const answer = await this.search(centre!, keyword ?? '', page, POI_PAGE_SIZE);
    const now = this.read();
    if (this.loading === page && now.centre === centre && now.keyword === keyword) {
      this.loading = null;
      this.items = page === 1 ? answer : [...this.items, ...answer];
      this.show(this.items, page === 1);
    }
    return poiPageResult(answer.length);
  }

  /** Lets go of the fetches still waiting for the centre; they never search. */
  close(): void {
    this.fetches += 1;
    for (const stop of [...this.waits]) stop();
  }

  private centreKnown(): Promise<void> {
    return new Promise((resolve) => {
      const stop = () => {
        unsubscribe();
        this.waits.delete(stop);
        resolve();
      };
      const unsubscribe = this.changes(() => {
        if (this.read().centre !== null) stop();
      });
      this.waits.add(stop);
    });
  }
}
