import type { Navigator } from '@/app/navigation';

import { copyFilter, type SearchFilter } from './state/search-filter';

/** The filter the advanced search starts from; the page edits a copy and pops the confirmed one. */
export class AdvancedSearchPageArguments {
  constructor(readonly filter: SearchFilter = {}) {}
}

/** Opens the advanced search on a copy of the filter; the confirmed filter, or nothing when cancelled. */
export function pushAdvancedSearch(
  navigator: Navigator,
  filter: SearchFilter,
): Promise<SearchFilter | undefined> {
  return navigator.pushNamed<SearchFilter>(
    '/home/search_page',
    new AdvancedSearchPageArguments(copyFilter(filter)),
  );
}

export const DiscoveryPushes = { pushAdvancedSearch } as const;
