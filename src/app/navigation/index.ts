export { ActivityFlag } from './activity-flag';
export {
  AppRouter,
  type GuardKind,
  type PageBuilders,
  type PageKind,
  type PagePropsByKind,
  RouteArgumentError,
  type RouteEntry,
} from './app-router';
export { createGuardContext, type GuardContext, type GuardPreferences, type GuardSession } from './guard-context';
export {
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteGuard,
  type RouteTable,
  UnregisteredGuardError,
} from './navigator';
export { NavigatorContext, RouteContext, useNavigator, useRoute } from './navigator-context';
export { NavigatorRoutes } from './navigator-routes';
export { NavigatorView, type NavigatorViewProps } from './navigator-view';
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
export * from './route-arguments';
export { AuthGuard, createRouteGuards, GenderGuard, GuideGuard, PhoneBoundGuard } from './route-guards';
export { RouteObserverHolder, useRouteSubscription } from './route-observer-holder';
export { type RouteSubscriber, RouteStackObserver } from './route-stack-observer';
export { fadeTransition, standardTransition } from './transitions';
