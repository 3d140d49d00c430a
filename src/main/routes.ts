/*
 * Declares the main page's route, with its lazily loaded component, guards and optional arguments,
 * which default to a fresh `MainTabPageArguments`.
 */
import { defineRoute, lazyPage, optional, type RouteNamesOf } from '@/app/navigation';

import { MainTabPageArguments } from './navigation';

// Each page's code loads when the page is first shown.
const MainTabPage = lazyPage('MainTabPage', () =>
  import('./pages/main-tab/main-tab-page').then((m) => m.MainTabPage),
);

export const mainRoutes = {
  mainTab: defineRoute({
    name: '/main',
    page: MainTabPage,
    guards: ['GuideGuard', 'AuthGuard', 'PhoneBoundGuard', 'GenderGuard'],
    transition: 'fade',
    arguments: optional(
      MainTabPageArguments,
      () => new MainTabPageArguments(),
      (record) => ({ startupParams: record.startupParams }),
    ),
  }),
} as const;

/**
 * Merges the names of `mainRoutes` into the shared `RouteNames` by module augmentation, so a route
 * added above is typed without further edits.
 */
declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof mainRoutes> {}
}
