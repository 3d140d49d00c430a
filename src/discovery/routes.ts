import { defineRoute, lazyPage, optional, type RouteNamesOf } from '@/app/navigation';

import { AdvancedSearchPageArguments } from './navigation';

// Each page's code loads when the page is first shown.
const AdvancedSearchPage = lazyPage('AdvancedSearchPage', () =>
  import('./pages/advanced-search/advanced-search-page').then((m) => m.AdvancedSearchPage),
);
const DiscoverPage = lazyPage('DiscoverPage', () =>
  import('./pages/discover/discover-page').then((m) => m.DiscoverPage),
);
const DailyStarPage = lazyPage('DailyStarPage', () =>
  import('./pages/daily-star/daily-star-page').then((m) => m.DailyStarPage),
);

export const discoveryRoutes = {
  // Opened from the address bar it starts from an empty filter.
  advancedSearch: defineRoute({
    name: '/home/search_page',
    page: AdvancedSearchPage,
    arguments: optional(
      AdvancedSearchPageArguments,
      () => new AdvancedSearchPageArguments(),
      (record) => ({ filter: record.filter }),
    ),
  }),
} as const;

/** The pages of the main page's discover and star-show tabs. */
export const discoveryTabPages = {
  discover: DiscoverPage,
  dailyStar: DailyStarPage,
} as const;

declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof discoveryRoutes> {}
}
