import type { PopupBuilder, PopupHost, PopupPresentation } from '@/ui-kit/dialogs/popup-host';

import type { GuardContext } from './guard-context';
import { Route } from './route';
import type { RouteName } from './route-names';
import { dialogSlideTransition } from './transitions';

/** Decides whether a push may open its route; a refusing guard pushes its own redirect first. */
export interface RouteGuard {
  canNavigate(navigator: Navigator, routeName: string, routeArguments: unknown): Promise<boolean>;
  /**
   * Where `canNavigate` would send the user instead (null: nowhere, the push goes through), asked without
   * opening anything. A guard without it leaves the destination unknown.
   */
  redirectFor?(navigator: Navigator, routeName: string, routeArguments: unknown): Promise<RouteName | null>;
}

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** The named routes a navigator can open. */
export interface RouteTable {
  /** The guard kinds of the entry that the name opens, in run order. */
  guardsOf(name: string): readonly string[];
  /** The route of the entry that the name opens; throws when the argument record is not the entry's. */
  build(name: string, routeArguments: unknown): Route;
  /** The route that an address from outside opens, which carries no record; `build` without one unless given. */
  buildAddress?(name: string): Route;
  /** Fetches the code that the name's page shows first, ahead of it; never fails. */
  preload?(name: string): Promise<void>;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly guards?: ReadonlyMap<string, RouteGuard>;
  readonly observers?: readonly NavigatorObserver[];
  /** Where the guards find the session and the preferences; a nested navigator inherits its parent's. */
  readonly context?: GuardContext;
  /** An entry of `routes`, shown without its guards; "/" unless given. */
  readonly initialRoute?: string;
  readonly parent?: Navigator;
}

/** A named route whose entry names a guard kind that nobody registered. */
export class UnregisteredGuardError extends Error {
  constructor(routeName: string, kind: string) {
    super(`The route "${routeName}" needs the guard ${kind}, which is not registered with the navigator`);
    this.name = 'UnregisteredGuardError';
  }
}

type Listener = () => void;

/**
 * A stack of routes: named pushes run their entry's guards first, every push hands back the value its route
 * is popped with, and observers hear of every change. It knows nothing of views; `NavigatorView` renders it.
 * Code opens only the names the features declare; an address from outside goes through `pushAddress`.
 */
export class Navigator implements PopupHost {
  readonly parent: Navigator | null;
  private readonly table: RouteTable;
  private readonly guards: ReadonlyMap<string, RouteGuard>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly ownContext: GuardContext | null;
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.guards = options.guards ?? new Map();
    this.observers = options.observers ?? [];
    this.ownContext = options.context ?? null;
    this.parent = options.parent ?? null;
    // The first route is shown as it is: no guard runs for it.
    const first = this.table.build(options.initialRoute ?? '/', undefined);
    this.install([first]);
    this.observers.forEach((observer) => observer.didPush?.(first, null));
  }

  get context(): GuardContext {
    const context = this.ownContext ?? this.parent?.context;
    if (!context) throw new Error('The navigator has no guard context');
    return context;
  }

  /** The outermost navigator, the one that owns the screen. */
  get root(): Navigator {
    return this.parent ? this.parent.root : this;
  }

  /** The routes, oldest first; a new array after every change. */
  get history(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly Route[] => this.stack;

  /**
   * Opens the named route once its guards agree. Completes with the value the page pops with, with nothing
   * when a guard refused, and fails when a guard fails or the argument record is not the route's.
   */
  pushNamed<T = unknown>(name: RouteName, routeArguments?: unknown): Promise<T | undefined> {
    return this.afterGuards(name, routeArguments, () =>
      this.push<T>(this.buildNamed<T>(name, routeArguments)),
    );
  }

  /**
   * Opens what an address from outside the code names (the address bar, a browser test's driver), guards
   * first, as `pushNamed` does; a name that no feature declares opens the "*" page.
   */
  pushAddress(address: string): Promise<unknown> {
    // The table answers every name, so the address needs no check of its own here.
    return this.afterGuards(address, undefined, () =>
      this.push(this.table.buildAddress?.(address) ?? this.buildNamed(address, undefined)),
    );
  }

  /**
   * Fetches the code of the page that a push of the name would show now (the route's own, or that of the
   * redirect a guard would open), so that the push shows it without waiting for its code. Opens nothing
   * and never fails.
   */
  async preloadNamed(name: RouteName, routeArguments?: unknown): Promise<void> {
    try {
      let target: RouteName | null = name;
      // Redirect pages carry no guards of their own; the bound only keeps a wrong table from looping.
      for (let hops = 0; target && hops < 4; hops++) {
        const destination: RouteName = target;
        target = null;
        for (const kind of this.table.guardsOf(destination)) {
          const guard = this.guards.get(kind);
          if (!guard?.redirectFor) return;
          target = await guard.redirectFor(this, destination, routeArguments);
          if (target) break;
        }
        if (!target) return await this.table.preload?.(destination);
      }
    } catch {
      // Only a head start: the push itself loads what it needs and reports what fails.
    }
  }

  /** Opens a route that needs no name (dialogs, sheets). */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    this.install([...this.stack, route]);
    this.observers.forEach((observer) => observer.didPush?.(route, previous));
    return route.result;
  }

  /** A dialog or sheet of the UI kit (`showAppDialog`), as a popup route over the stack. */
  presentPopup<T>(build: PopupBuilder<T>, presentation: PopupPresentation): Promise<T | undefined> {
    const route: Route<T> = new Route<T>({
      kind: 'popup',
      barrier: {
        color: presentation.barrierColor,
        dismissible: presentation.barrierDismissible,
        label: presentation.barrierLabel,
      },
      transition: dialogSlideTransition,
      allowsBackPop: presentation.canPopOnBack,
      build: () => build((value) => this.close(route, value)),
    });
    return this.push(route);
  }

  /** Closes the top route with a value for the one who pushed it. */
  pop<T = unknown>(result?: T): void {
    const route = this.current;
    if (!route) return;
    this.install(this.stack.slice(0, -1));
    route.finish('popped', result);
    this.observers.forEach((observer) => observer.didPop?.(route, this.current));
  }

  /**
   * The system back action: pops unless only the first route is left. A top route that refuses keeps its
   * place, and the action counts as handled.
   */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    if (this.current && !this.current.allowsBackPop()) return true;
    this.pop();
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.current && !predicate(this.current) && this.canPop()) this.pop();
  }

  /** Closes the top route and opens the named one in its place; the guards of the new route still run. */
  popAndPushNamed<T = unknown>(
    name: RouteName,
    routeArguments?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    this.pop(result);
    return this.pushNamed<T>(name, routeArguments);
  }

  /** Opens the named route in place of the top route, once its guards agree. */
  pushReplacementNamed<T = unknown>(
    name: RouteName,
    routeArguments?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.afterGuards(name, routeArguments, () => {
      const route = this.buildNamed<T>(name, routeArguments);
      const old = this.current;
      if (!old) return this.push(route);
      this.install([...this.stack.slice(0, -1), route]);
      old.finish('replaced', result);
      this.observers.forEach((observer) => observer.didReplace?.(route, old));
      return route.result;
    });
  }

  /** Opens the named route and removes the routes below it until `keep` says stop. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: RouteName,
    keep: (route: Route) => boolean,
    routeArguments?: unknown,
  ): Promise<T | undefined> {
    return this.afterGuards(name, routeArguments, () => {
      const route = this.buildNamed<T>(name, routeArguments);
      const result = this.push(route);
      for (let index = this.stack.length - 2; index >= 0 && !keep(this.stack[index]); index--) {
        this.removeRoute(this.stack[index]);
      }
      return result;
    });
  }

  /** Takes a route out of the stack wherever it is, without its exit transition. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.install(this.stack.filter((entry) => entry !== route));
    route.finish('removed', undefined);
    const below = index > 0 ? this.stack[index - 1] : null;
    this.observers.forEach((observer) => observer.didRemove?.(route, below));
  }

  /** Puts `newRoute` where `oldRoute` is. */
  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) throw new Error('The route to replace is not on this navigator');
    const next = [...this.stack];
    next[index] = newRoute;
    this.install(next);
    oldRoute.finish('replaced', undefined);
    this.observers.forEach((observer) => observer.didReplace?.(newRoute, oldRoute));
  }

  /** Closes the given route: pops it when it is on top, removes it otherwise (a barrier tap, say). */
  close(route: Route, result?: unknown): void {
    if (route === this.current) this.pop(result);
    else this.removeRoute(route);
  }

  private buildNamed<T>(name: string, routeArguments: unknown): Route<T> {
    return this.table.build(name, routeArguments) as Route<T>;
  }

  // A route without guards opens at once, in the same turn as its push.
  private afterGuards<T>(
    name: string,
    routeArguments: unknown,
    open: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    let kinds: readonly string[];
    try {
      kinds = this.table.guardsOf(name);
      if (kinds.length === 0) return open();
    } catch (error) {
      return Promise.reject(error);
    }
    return (async () => {
      for (const kind of kinds) {
        const guard = this.guards.get(kind);
        if (!guard) throw new UnregisteredGuardError(name, kind);
        if (!(await guard.canNavigate(this, name, routeArguments))) return undefined;
      }
      return open();
    })();
  }

  private install(next: readonly Route[]): void {
    this.stack = Object.freeze([...next]);
    this.listeners.forEach((listener) => listener());
  }
}
