import type { RouteTable } from './navigator';
import { Route } from './route';
import type { GuardKind, RouteEntry } from './route-entry';
import { fadeTransition, standardTransition } from './transitions';

/** The app's one table of named routes. */
export class AppRouter implements RouteTable {
  // Lookups take the first entry that matches, so the order is part of the table; "*" must be last.
  constructor(readonly routes: readonly RouteEntry[]) {}

  /** The first entry, in table order, that the name matches; "*" matches every name. */
  lookup(name: string): RouteEntry {
    const found = this.routes.find((candidate) => candidate.name === name || candidate.name === '*');
    // "*" is the last entry, so a lookup always ends on an entry.
    return found as RouteEntry;
  }

  guardsOf(name: string): readonly GuardKind[] {
    return this.lookup(name).guards;
  }

  build(name: string, routeArguments: unknown): Route {
    const routeEntry = this.lookup(name);
    // Read now, so that a wrong record fails the push instead of the first frame.
    const view = routeEntry.view(name, routeArguments);
    return new Route({
      settings: { name, arguments: routeArguments },
      kind: 'page',
      transition: routeEntry.transition === 'fade' ? fadeTransition : standardTransition,
      build: () => view,
    });
  }
}
