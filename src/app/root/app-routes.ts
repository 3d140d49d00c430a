import {
  AppRouter,
  defineRoute,
  isLazyPage,
  lazyPage,
  optional,
  type RouteEntry,
  type RouteNamesOf,
} from '@/app/navigation';
import { WebPageArguments } from '@/app/web/web-navigation';
import { discoveryRoutes, discoveryTabPages } from '@/discovery/routes';
import type { MainTabPages } from '@/main/state/main-tab-pages';
import { mainRoutes } from '@/main/routes';
import { messagingRoutes, messagingTabPages } from '@/messaging/routes';
import { profileRoutes, profileTabPages } from '@/profile/routes';
import { signInRoutes } from '@/sign-in/routes';
import { usersRoutes } from '@/users/routes';
import { walletRoutes } from '@/wallet/routes';

const WebPage = lazyPage('WebPage', () => import('@/app/web/web-page').then((m) => m.WebPage));
const UnknownRoutePage = lazyPage('UnknownRoutePage', () =>
  import('@/app/views/unknown-route-page').then((m) => m.UnknownRoutePage),
);

const UnreadableAddressPage = lazyPage('UnreadableAddressPage', () =>
  import('@/app/views/unreadable-address-page').then((m) => m.UnreadableAddressPage),
);

/** Shown for an address whose page needs a record from the page that opens it; it is no route of its own. */
const unreadableAddress = defineRoute({ name: '*', page: UnreadableAddressPage });

/** The shell's own routes: the in-app browser, which any page opens, and the page of unknown names. */
export const shellRoutes = {
  web: defineRoute({
    name: '/web',
    page: WebPage,
    arguments: optional(
      WebPageArguments,
      () => new WebPageArguments(),
      (record) => ({ url: record.url }),
    ),
  }),
  unknown: defineRoute({ name: '*', page: UnknownRoutePage }),
} as const;

/** Every feature's routes, each feature's under its own key. */
export const featureRoutes = {
  signIn: signInRoutes,
  main: mainRoutes,
  discovery: discoveryRoutes,
  messaging: messagingRoutes,
  users: usersRoutes,
  profile: profileRoutes,
  wallet: walletRoutes,
  shell: shellRoutes,
} as const;

declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof shellRoutes> {}
}

const declaredRoutes: readonly RouteEntry[] = Object.values(featureRoutes).flatMap((routes) =>
  Object.values(routes),
);

// A lookup takes the first entry that matches and "*" matches every name, so it goes last; the names are
// unique, so the order of the others does not matter.
export const APP_ROUTES: readonly RouteEntry[] = [
  ...declaredRoutes.filter((entry) => entry.name !== '*'),
  ...declaredRoutes.filter((entry) => entry.name === '*'),
];

/** The pages of the main page's tabs, by the page each tab shows. */
export const MAIN_TAB_PAGES: MainTabPages = {
  DiscoverPage: discoveryTabPages.discover,
  DailyStarPage: discoveryTabPages.dailyStar,
  ConversationListPage: messagingTabPages.conversationList,
  MePage: profileTabPages.me,
};

// The main page opens on its first tab: a preload of the main page fetches that tab's code too.
const firstTabPage = MAIN_TAB_PAGES.DiscoverPage;
const SHOWN_WITH = {
  [mainRoutes.mainTab.name]: isLazyPage(firstTabPage) ? [firstTabPage.preload] : [],
};

/** A fresh route table over the app's pages. */
export function createAppRouter(routes: readonly RouteEntry[] = APP_ROUTES): AppRouter {
  return new AppRouter(routes, unreadableAddress, SHOWN_WITH);
}
