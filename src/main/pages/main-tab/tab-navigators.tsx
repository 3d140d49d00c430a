import type { ReactNode } from 'react';

import { Navigator, Route, type RouteTable, standardTransition } from '@/app/navigation';

/**
 * The table of a tab's own navigator: it opens the tab's page, under the tab's page name. The app's named
 * routes are opened on the app's navigator (`useNavigator({ root: true })`), which owns the screen.
 */
export class TabRouteTable implements RouteTable {
  constructor(
    private readonly pageName: string,
    private readonly buildPage: () => ReactNode,
  ) {}

  guardsOf(): readonly string[] {
    return [];
  }

  build(name: string, routeArguments: unknown): Route {
    if (name !== this.pageName) {
      throw new Error(
        `The ${this.pageName} tab opens its own page only; open "${name}" on the app's navigator`,
      );
    }
    return new Route({
      settings: { name, arguments: routeArguments },
      kind: 'page',
      transition: standardTransition,
      build: () => this.buildPage(),
    });
  }
}

/** A tab's navigator, nested in the one that shows the main page. */
export function createTabNavigator(
  parent: Navigator,
  pageName: string,
  buildPage: () => ReactNode,
): Navigator {
  return new Navigator({ routes: new TabRouteTable(pageName, buildPage), initialRoute: pageName, parent });
}
