import { defineRoute, optional } from '@/app/navigation';

import { AdvancedSearchPageArguments } from './navigation';
import { AdvancedSearchPage } from './pages/placeholder-pages';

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
