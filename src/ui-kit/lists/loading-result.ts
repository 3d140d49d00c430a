/** How one page fetch of a paged list ended. */
export enum LoadingResult {
  /** The page brought items and more pages may follow. */
  hasMore = 'LoadingResult.hasMore',
  /** The page brought items and was the last one. */
  hasDataButNoMore = 'LoadingResult.hasDataButNoMore',
  /** The page brought nothing. */
  noData = 'LoadingResult.noData',
}
