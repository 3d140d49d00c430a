import { defineRoute, optional } from '@/app/navigation';

import { MainTabPageArguments } from './navigation';
import { MainTabPage } from './pages/main-tab/main-tab-page';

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
