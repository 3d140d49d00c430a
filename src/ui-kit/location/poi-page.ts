import { LoadingResult } from '../lists/loading-result';

/** Places asked for per page. */
export const POI_PAGE_SIZE = 30;

/** What one page of places tells the paged list: a full page may have a next one. */
export function poiPageResult(count: number): LoadingResult {
  if (count === 0) return LoadingResult.noData;
  return count > POI_PAGE_SIZE - 1 ? LoadingResult.hasMore : LoadingResult.hasDataButNoMore;
}
