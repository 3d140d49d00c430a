export { ActivityFlag } from './activity-flag';
export { AppRouter } from './app-router';
export {
  createGuardContext,
  type GuardContext,
  type GuardPreferences,
  type GuardSession,
} from './guard-context';
export {
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteGuard,
  type RouteTable,
  UnregisteredGuardError,
} from './navigator';
export { isLazyPage, lazyPage, type LazyPageComponent, PageLoadError } from './lazy-page';
export { MainPushes, MainTabPageArguments } from './main-page';
export { NavigatorContext, RouteContext, useNavigator, useRoute } from './navigator-context';
export { NavigatorView, type NavigatorViewProps } from './navigator-view';
export type { PlatformNavigationOptions } from './platform-navigation-options';
export {
  pageCodeByRoute,
  PageTrackingObserver,
  type PageVisit,
  type PageVisitTracker,
} from './page-tracking-observer';
export {
  Route,
  type RouteBarrier,
  type RouteBuilder,
  type RouteExit,
  type RouteKind,
  type RouteLayout,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
} from './route';
export {
  type ArgumentRule,
  defineRoute,
  type GuardKind,
  optional,
  required,
  RouteArgumentError,
  type RouteEntry,
  type RouteTransitionKind,
} from './route-entry';
export { AuthGuard, createRouteGuards, GenderGuard, GuideGuard, PhoneBoundGuard } from './route-guards';
export type { RouteName, RouteNames, RouteNamesOf } from './route-names';
export { RouteObserverHolder, useRouteSubscription } from './route-observer-holder';
export { type RouteSubscriber, RouteStackObserver } from './route-stack-observer';
export { dialogSlideTransition, fadeTransition, standardTransition } from './transitions';
