import { defineRoute, type GuardKind, lazyPage, required, type RouteNamesOf } from '@/app/navigation';

import { REPORT_TYPE_USER, ReportPageArguments, UserHomePageArguments } from './navigation';

// Each page's code loads when the page is first shown.
const BlackListPage = lazyPage('BlackListPage', () =>
  import('./pages/black-list/black-list-page').then((m) => m.BlackListPage),
);
const FeedbackPage = lazyPage('FeedbackPage', () =>
  import('./pages/feedback/feedback-page').then((m) => m.FeedbackPage),
);
const FollowPage = lazyPage('FollowPage', () =>
  import('./pages/follow/follow-page').then((m) => m.FollowPage),
);
const LikePage = lazyPage('LikePage', () => import('./pages/like/like-page').then((m) => m.LikePage));
const ReportPage = lazyPage('ReportPage', () =>
  import('./pages/report/report-page').then((m) => m.ReportPage),
);
const UserHomePage = lazyPage('UserHomePage', () =>
  import('./pages/user-home/user-home-page').then((m) => m.UserHomePage),
);

const AUTH: readonly GuardKind[] = ['AuthGuard'];

export const usersRoutes = {
  // Anyone may look at a user's page, signed in or not.
  userHome: defineRoute({
    name: '/user_info',
    page: UserHomePage,
    // Whose page it is comes from the page that opens it; an address alone names nobody.
    arguments: required(UserHomePageArguments, (record) => ({
      isSelf: record.isSelf,
      userId: record.userId,
    })),
  }),
  like: defineRoute({ name: '/like_page', page: LikePage, guards: AUTH }),
  follow: defineRoute({ name: '/fans_page', page: FollowPage, guards: AUTH }),
  blackList: defineRoute({ name: '/black_list', page: BlackListPage, guards: AUTH }),
  feedback: defineRoute({ name: '/feedback', page: FeedbackPage, guards: AUTH }),
  report: defineRoute({
    name: '/report',
    page: ReportPage,
    guards: AUTH,
    // The page always files a user report: the record's type code is not read.
    arguments: required(ReportPageArguments, (record) => ({
      typeCode: REPORT_TYPE_USER,
      originalContentId: record.originalContentId,
      toUserId: record.toUserId,
    })),
  }),
} as const;

declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof usersRoutes> {}
}
