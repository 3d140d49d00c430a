import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** A page state that wants to know when its route is covered and uncovered. */
export interface RouteSubscriber {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

/**
 * Mirrors the navigator's stack, pages and popups apart, and tells subscribers of a route when a page is
 * pushed over it ("covered", `didPushNext`) and when the page above it pops ("uncovered", `didPopNext`).
 */
export class RouteStackObserver implements NavigatorObserver {
  readonly pageRoutes: Route[] = [];
  readonly popupRoutes: Route[] = [];
  readonly pageSubscribers = new Map<Route, Set<RouteSubscriber>>();
  readonly popupSubscribers = new Map<Route, Set<RouteSubscriber>>();

  subscribe(subscriber: RouteSubscriber, route: Route): void {
    const map = route.kind === 'page' ? this.pageSubscribers : this.popupSubscribers;
    let set = map.get(route);
    if (!set) {
      set = new Set();
      map.set(route, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteSubscriber): void {
    for (const set of this.pageSubscribers.values()) set.delete(subscriber);
    for (const set of this.popupSubscribers.values()) set.delete(subscriber);
  }

  didPush(route: Route): void {
    if (route.kind === 'page') {
      const top = this.pageRoutes[this.pageRoutes.length - 1];
      if (top) this.notify(this.pageSubscribers.get(top), (s) => s.didPushNext?.());
      this.pageRoutes.push(route);
    } else {
      this.popupRoutes.push(route);
    }
  }

  didPop(route: Route): void {
    if (route.kind === 'page') {
      this.notify(this.pageSubscribers.get(route), (s) => s.didPop?.());
      this.pageRoutes.pop();
      const top = this.pageRoutes[this.pageRoutes.length - 1];
      if (top) {
        // Told only once the pop has finished (a promise job, which fake timers leave alone).
        const subscribers = this.pageSubscribers.get(top);
        void Promise.resolve().then(() => this.notify(subscribers, (s) => s.didPopNext?.()));
      }
    } else {
      this.notify(this.popupSubscribers.get(route), (s) => s.didPop?.());
      remove(this.popupRoutes, route);
    }
  }

  didRemove(route: Route): void {
    remove(route.kind === 'page' ? this.pageRoutes : this.popupRoutes, route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    const list = oldRoute.kind === 'page' ? this.pageRoutes : this.popupRoutes;
    const index = list.indexOf(oldRoute);
    // A route the observer never saw has no place to take; the new one then goes on top.
    if (index < 0) list.push(newRoute);
    else list.splice(index, 1, newRoute);
  }

  private notify(
    subscribers: Set<RouteSubscriber> | undefined,
    call: (subscriber: RouteSubscriber) => void,
  ): void {
    if (!subscribers) return;
    [...subscribers].forEach(call);
  }
}

function remove(list: Route[], route: Route): void {
  const index = list.indexOf(route);
  if (index >= 0) list.splice(index, 1);
}
