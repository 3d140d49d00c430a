import { defineRoute, lazyPage, optional, type RouteNamesOf } from '@/app/navigation';

import { AdvancedSearchPageArguments } from './navigation';

// Each page's code loads when the page is first shown.
const AdvancedSearchPage = lazyPage('AdvancedSearchPage', () =>
  import('./pages/placeholder-pages').then((m) => m.AdvancedSearchPage),
);

export const discoveryRoutes = {
  // Its record has no field: it only gives the route a kind, and the page takes nothing from it.
  advancedSearch: defineRoute({
    name: '/home/search_page',
    page: AdvancedSearchPage,
    arguments: optional(
      AdvancedSearchPageArguments,
      () => new AdvancedSearchPageArguments(),
      () => ({}),
    ),
  }),
} as const;

declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof discoveryRoutes> {}
}
