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

/** A guard that lets a push through, or refuses it and opens its one redirect instead. */
abstract class RedirectingGuard implements RouteGuard {
  protected abstract readonly redirect: RouteName;

  /** Whether the guard lets the push through, asked without opening anything. */
  protected abstract allows(navigator: Navigator): Promise<boolean>;

  async canNavigate(navigator: Navigator): Promise<boolean> {
    if (await this.allows(navigator)) return true;
    return refuse(navigator, this.redirect);
  }

  async redirectFor(navigator: Navigator): Promise<RouteName | null> {
    return (await this.allows(navigator)) ? null : this.redirect;
  }
}

/** A session must be stored. */
export class AuthGuard extends RedirectingGuard {
  protected readonly redirect = '/welcome';
  protected async allows(navigator: Navigator): Promise<boolean> {
    return Boolean(navigator.context.sessionNotifier().value);
  }
}

/** The user must have chosen a gender. */
export class GenderGuard extends RedirectingGuard {
  protected readonly redirect = '/gender_initializer';
  protected async allows(navigator: Navigator): Promise<boolean> {
    return navigator.context.sessionNotifier().isSex;
  }
}

/** The first-run guide must have been seen. */
export class GuideGuard extends RedirectingGuard {
  protected readonly redirect = '/glide';
  protected async allows(navigator: Navigator): Promise<boolean> {
    const version = (await navigator.context.appPreferences()).glidePageVersion;
    return version !== null && version >= 1;
  }
}

/** The account must have a telephone number; an empty one counts. */
export class PhoneBoundGuard extends RedirectingGuard {
  protected readonly redirect = '/bind_telephone';
  protected async allows(navigator: Navigator): Promise<boolean> {
    const telephone = navigator.context.sessionNotifier().value?.info?.telephone;
    return telephone !== null && telephone !== undefined;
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
