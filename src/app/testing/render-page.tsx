// Test support: a page on a navigator of its own, inside the app's providers, optionally signed in on the
// stand-in. The pages it opens are recorded and shown as placeholders that name themselves.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { StandIn } from '@/api/testing/stand-in-harness';
import { fadeTransition, Navigator, NavigatorView, Route, type RouteTable } from '@/app/navigation';
import { AppProviders, type AppServices, createAppServices } from '@/app/services';
import { type SessionActions, SessionManagerContext } from '@/app/session';
import { PelboUserBuilder } from '@/data';
import { flush } from '@/platform/testing/flush';

/** The route name the page under test is shown at, unless it is given one. */
export const PAGE_UNDER_TEST = '/page';

export interface RenderPageOptions {
  /** The route name the page is shown at. */
  readonly name?: string;
  /** The app-wide objects; a fresh set when not given. */
  readonly services?: AppServices;
  /** The account that is signed in: its session is set, and on a given stand-in its requests carry a token. */
  readonly signedInAs?: string;
  readonly standIn?: StandIn;
  /** Takes the place of the app's session manager for the views. */
  readonly sessionManager?: SessionActions;
  /** Puts the feature's own providers around the page. */
  readonly wrap?: (page: ReactNode) => ReactNode;
  /** Pages by route name that the page may open, in place of the placeholders. */
  readonly pages?: Readonly<Record<string, (routeArguments: unknown) => ReactNode>>;
}

export interface RenderedPage {
  readonly navigator: Navigator;
  readonly services: AppServices;
  /** The names and argument records of the routes the page opened. */
  readonly opened: { name: string; arguments: unknown }[];
}

export async function renderPage(page: ReactNode, options: RenderPageOptions = {}): Promise<RenderedPage> {
  const services = options.services ?? createAppServices();
  const { signedInAs, standIn } = options;
  if (signedInAs !== undefined) {
    const user = new PelboUserBuilder();
    user.token = standIn ? standIn.ctx.tokens.issue(signedInAs) : `token-${signedInAs}`;
    user.info.id = signedInAs;
    services.sessionNotifier.value = user.build();
    standIn?.sendAs({ token: user.token, userId: signedInAs });
  }
  const pageName = options.name ?? PAGE_UNDER_TEST;
  const opened: { name: string; arguments: unknown }[] = [];
  const routes: RouteTable = {
    guardsOf: () => [],
    build: (name, routeArguments) => {
      if (name !== pageName) opened.push({ name, arguments: routeArguments });
      const other = options.pages?.[name];
      return new Route({
        kind: 'page',
        settings: { name, arguments: routeArguments },
        transition: fadeTransition,
        build: () =>
          name === pageName ? page : other ? other(routeArguments) : <Text>{`page ${name}`}</Text>,
      });
    },
  };
  const navigator = new Navigator({ routes, initialRoute: pageName });
  const wrap = options.wrap ?? ((view: ReactNode) => view);
  let tree = wrap(<NavigatorView navigator={navigator} attachToPlatform={false} />);
  if (options.sessionManager) {
    tree = <SessionManagerContext.Provider value={options.sessionManager}>{tree}</SessionManagerContext.Provider>;
  }
  render(<AppProviders services={services}>{tree}</AppProviders>);
  await flush();
  return { navigator, services, opened };
}
