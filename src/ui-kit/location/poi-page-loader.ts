import type { LatLng } from '@/platform/map';

import type { LoadingResult } from '../lists/loading-result';
import { POI_PAGE_SIZE, poiPageResult } from './poi-page';

/** A point of interest as the place search gives it. */
export interface Poi {
  readonly poiId: string;
  readonly title: string;
  readonly address: string;
  readonly latLng: LatLng;
}

/** Searches around a centre (absent while it is not known yet) for a keyword, one page at a time. */
export type PoiSearch = (
  centre: LatLng | null,
  keyword: string,
  page: number,
  pageSize: number,
) => Promise<readonly Poi[]>;

/**
 * The pages of places around the current centre for the current keyword. An answer for a page, centre or
 * keyword that is no longer asked for is not shown; only its loading result goes back to the list.
 */
export class PoiPageLoader {
  private loading: number | null = null;
  private items: readonly Poi[] = [];

  constructor(
    private readonly search: PoiSearch,
    private readonly read: () => { readonly centre: LatLng | null; readonly keyword: string | null },
    private readonly show: (items: readonly Poi[], scrollToTop: boolean) => void,
  ) {}

  get pois(): readonly Poi[] {
    return this.items;
  }

  async fetch(page: number): Promise<LoadingResult> {
    this.loading = page;
    const { centre, keyword } = this.read();
    const answer = await this.search(centre, keyword ?? '', page, POI_PAGE_SIZE);
    const now = this.read();
    if (this.loading === page && now.centre === centre && now.keyword === keyword) {
      this.loading = null;
      this.items = page === 1 ? answer : [...this.items, ...answer];
      this.show(this.items, page === 1);
    }
    return poiPageResult(answer.length);
  }
}
