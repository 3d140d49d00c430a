import { type ComponentType, createElement, type ReactNode } from 'react';

import { isLazyPage } from './lazy-page';

export type GuardKind = 'AuthGuard' | 'GenderGuard' | 'GuideGuard' | 'PhoneBoundGuard';

export type RouteTransitionKind = 'fade' | 'standard';

/** A route opened without its required record, or with a record of another kind. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string, found: string) {
    super(`The route "${routeName}" expects arguments of type ${expected} but got ${found}`);
    this.name = 'RouteArgumentError';
  }
}

function kindName(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

type RecordClass<R> = abstract new (...args: never[]) => R;

/** How a route turns the argument record of a push into its page's properties. */
export interface ArgumentRule<P> {
  /** The page's properties; throws `RouteArgumentError` when the record is missing or of another kind. */
  propsOf(routeName: string, routeArguments: unknown): P;
}

function read<R extends object, P>(
  kind: RecordClass<R>,
  routeName: string,
  routeArguments: unknown,
  props: (record: R) => P,
): P {
  if (routeArguments instanceof kind) return props(routeArguments);
  throw new RouteArgumentError(routeName, kind.name, kindName(routeArguments));
}

/** The route cannot be opened without a record of this class. */
export function required<R extends object, P>(
  kind: RecordClass<R>,
  props: (record: R) => P,
): ArgumentRule<P> {
  return { propsOf: (routeName, routeArguments) => read(kind, routeName, routeArguments, props) };
}

/** A push without a record gets the `empty` one. */
export function optional<R extends object, P>(
  kind: RecordClass<R>,
  empty: () => R,
  props: (record: R) => P,
): ArgumentRule<P> {
  return {
    propsOf: (routeName, routeArguments) =>
      routeArguments === undefined || routeArguments === null
        ? props(empty())
        : read(kind, routeName, routeArguments, props),
  };
}

/** One named route of the table, as a feature declares it. */
export interface RouteEntry<Name extends string = string> {
  readonly name: Name;
  /** The page's name, for tests and logs. */
  readonly page: string;
  /** Run in this order before a push opens the route. */
  readonly guards: readonly GuardKind[];
  readonly transition: RouteTransitionKind;
  /** The page's view for a push; throws `RouteArgumentError` when the record is not the route's. */
  view(routeName: string, routeArguments: unknown): ReactNode;
  /** Fetches the page's code ahead of its first show, where it comes later; never fails. */
  preload(): Promise<void>;
}

interface RouteDefinition<Name extends string, P> {
  readonly name: Name;
  readonly page: ComponentType<P>;
  /** None unless given. */
  readonly guards?: readonly GuardKind[];
  /** "standard" unless given. */
  readonly transition?: RouteTransitionKind;
}

/** A route whose page takes properties: the argument record's rule must produce exactly them. */
type RouteWithArguments<Name extends string, P> = RouteDefinition<Name, P> & {
  readonly arguments: ArgumentRule<NoInfer<P>>;
};

/**
 * A route whose page takes no properties. A rule still checks the kind of a record that the push carries
 * (a record without fields gives the route a kind); without one, any record is let through unread.
 */
type RouteWithoutArguments<Name extends string> = RouteDefinition<Name, object> & {
  readonly arguments?: ArgumentRule<object>;
};

/**
 * Declares a route of a feature. The page's properties are checked against the page component's props:
 * a page with properties needs an `arguments` rule that produces them, a page without takes none.
 */
export function defineRoute<Name extends string, P extends object>(
  definition: RouteWithArguments<Name, P>,
): RouteEntry<Name>;
export function defineRoute<Name extends string>(definition: RouteWithoutArguments<Name>): RouteEntry<Name>;
export function defineRoute(
  definition: Omit<RouteDefinition<string, object>, 'page'> & {
    readonly page: unknown;
    readonly arguments?: ArgumentRule<object>;
  },
): RouteEntry {
  const { name, guards = [], transition = 'standard', arguments: rule } = definition;
  // The overloads above have matched the rule's properties to the page's; here both are plain objects.
  const page = definition.page as ComponentType<object>;
  return {
    name,
    page: page.displayName ?? page.name,
    guards,
    transition,
    view: (routeName, routeArguments) =>
      createElement(page, rule ? rule.propsOf(routeName, routeArguments) : {}),
    preload: () => (isLazyPage(page) ? page.preload() : Promise.resolve()),
  };
}
