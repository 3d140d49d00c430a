import type { GuardKind } from './route-entry';
import type { Navigator, RouteGuard } from './navigator';
import type { RouteName } from './route-names';

// Each guard pushes its redirect without waiting for it: the redirect page stays open after the refused
// push has completed with nothing. The redirect routes carry no guards of their own. A user already on the
// redirect page (a signed-out user on "/welcome" opening a guarded address) stays on it: a second copy on
// top would only take one more back to leave.
function refuse(navigator: Navigator, redirect: RouteName): false {
  const top = navigator.history.filter((route) => route.kind === 'page').at(-1);
  if (top?.name !== redirect) void navigator.pushNamed(redirect);
  return false;
}

/** A session must be stored. */
export class AuthGuard implements RouteGuard {
  async canNavigate(navigator: Navigator): Promise<boolean> {
    if (navigator.context.sessionNotifier().value) return true;
    return refuse(navigator, '/welcome');
  }
}

/** The user must have chosen a gender. */
export class GenderGuard implements RouteGuard {
  async canNavigate(navigator: Navigator): Promise<boolean> {
    if (navigator.context.sessionNotifier().isSex) return true;
    return refuse(navigator, '/gender_initializer');
  }
}

/** The first-run guide must have been seen. */
export class GuideGuard implements RouteGuard {
  async canNavigate(navigator: Navigator): Promise<boolean> {
    const version = (await navigator.context.appPreferences()).glidePageVersion;
    if (version !== null && version >= 1) return true;
    return refuse(navigator, '/glide');
  }
}

/** The account must have a telephone number; an empty one counts. */
export class PhoneBoundGuard implements RouteGuard {
  async canNavigate(navigator: Navigator): Promise<boolean> {
    const telephone = navigator.context.sessionNotifier().value?.info?.telephone;
    if (telephone !== null && telephone !== undefined) return true;
    return refuse(navigator, '/bind_telephone');
  }
}

/** One instance of each guard, registered by kind, in the order the root app creates them. */
export function createRouteGuards(): ReadonlyMap<GuardKind, RouteGuard> {
  return new Map<GuardKind, RouteGuard>([
    ['AuthGuard', new AuthGuard()],
    ['GenderGuard', new GenderGuard()],
    ['GuideGuard', new GuideGuard()],
    ['PhoneBoundGuard', new PhoneBoundGuard()],
  ]);
}
