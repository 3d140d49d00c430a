import type { ReactNode } from 'react';

import type { RouteTable } from './navigator';
import { Route } from './route';
import { type GuardKind, RouteArgumentError, type RouteEntry } from './route-entry';
import { fadeTransition, standardTransition } from './transitions';

/** The app's one table of named routes. */
export class AppRouter implements RouteTable {
  /**
   * `shownWith` names, by route, what else its page shows at once (the main page's first tab), so that a
   * preload of the route fetches that code too.
   */
  constructor(
    // Lookups take the first entry that matches, so the order is part of the table; "*" must be last.
    readonly routes: readonly RouteEntry[],
    /** The page an address opens when its route needs a record, which no address carries. */
    private readonly unreadableAddress: RouteEntry | null = null,
    private readonly shownWith: Readonly<Record<string, readonly (() => Promise<void>)[]>> = {},
  ) {}

  /** The first entry, in table order, that the name matches; "*" matches every name. */
  lookup(name: string): RouteEntry {
    const found = this.routes.find((candidate) => candidate.name === name || candidate.name === '*');
    // "*" is the last entry, so a lookup always ends on an entry.
    return found as RouteEntry;
  }

  guardsOf(name: string): readonly GuardKind[] {
    return this.lookup(name).guards;
  }

  async preload(name: string): Promise<void> {
    const entry = this.lookup(name);
    await Promise.all([entry.preload(), ...(this.shownWith[entry.name] ?? []).map((preload) => preload())]);
  }

  build(name: string, routeArguments: unknown): Route {
    const routeEntry = this.lookup(name);
    // Read now, so that a wrong record fails the push instead of the first frame.
    return this.routeOf(routeEntry, name, routeArguments, routeEntry.view(name, routeArguments));
  }

  buildAddress(name: string): Route {
    const routeEntry = this.lookup(name);
    let view: ReactNode;
    try {
      view = routeEntry.view(name, undefined);
    } catch (error) {
      if (!(error instanceof RouteArgumentError) || !this.unreadableAddress) throw error;
      // Under the address's own name, so that the address bar keeps what was typed.
      view = this.unreadableAddress.view(name, undefined);
    }
    return this.routeOf(routeEntry, name, undefined, view);
  }

  private routeOf(routeEntry: RouteEntry, name: string, routeArguments: unknown, view: ReactNode): Route {
    return new Route({
      settings: { name, arguments: routeArguments },
      kind: 'page',
      transition: routeEntry.transition === 'fade' ? fadeTransition : standardTransition,
      build: () => view,
    });
  }
}
