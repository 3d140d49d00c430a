import { type ComponentType, createElement, lazy, useEffect, useState } from 'react';

import { firstViewShown, sharedCodeReady } from '@/platform/deferred-scripts';

/** The code of a page could not be loaded (on the web: its script file did not arrive). */
export class PageLoadError extends Error {
  constructor(
    readonly page: string,
    cause: unknown,
  ) {
    super(`The page ${page} could not be loaded`, { cause });
    this.name = 'PageLoadError';
  }
}

/** A page component whose code arrives later; `preload` fetches it ahead of the first show. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  /** Fetches the page's code without showing it; never fails (a failed fetch is tried again when shown). */
  preload(): Promise<void>;
};

/** Whether a component is one of `lazyPage`'s, whose code can be fetched ahead. */
export function isLazyPage(component: unknown): component is LazyPageComponent<object> {
  return (
    typeof component === 'function' && typeof (component as { preload?: unknown }).preload === 'function'
  );
}

// How each page whose code failed to load gets a fresh attempt: kept until the user asks to try again.
const renewals = new Set<() => void>();

/** Gives every page whose code failed to load a fresh attempt the next time it is shown. */
export function retryFailedPageLoads(): void {
  const pending = [...renewals];
  renewals.clear();
  for (const renew of pending) renew();
}

/**
 * A page whose code is loaded when it is first shown (on the web, its own script file, which keeps it out
 * of the start-up bundle), or ahead of that through `preload`. `load` must be a function around `import()`
 * of the page's module, so that the bundler can split it off. A route whose code is still on its way
 * suspends; the navigator shows its loading view meanwhile, and its retry view when the code could not be
 * loaded. A page whose code is already there renders at once, without passing through the loading view.
 *
 * The page's name is given, because the component is not known before it is loaded. A failed load is kept
 * until `retryFailedPageLoads`, so that the failure shows instead of an endless wait.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  // One fetch for the preload and the show; the code that pages share comes first, and a load that throws
  // at once fails like one that rejects.
  const fetchCode = () =>
    (fetching ??= sharedCodeReady()
      .then(load)
      .then((component) => {
        loaded = component;
        return component;
      }));

  const attempt = () =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          renewals.add(() => {
            fetching = null;
            current = attempt();
          });
          throw new PageLoadError(name, error);
        },
      ),
    );
  let current = attempt();

  // A view keeps the component it started with: one that waited for the code stays on the lazy one (which
  // renders the page once loaded), so its state is kept; it changes only after a failure that the user
  // asked to try again, when the failed page's view is gone already.
  function LazyPage(props: P) {
    const [ready] = useState(() => loaded);
    // A page the user sees is up: what waited for the first view may follow.
    useEffect(() => firstViewShown(), []);
    return createElement(ready ?? current, props);
  }
  LazyPage.displayName = name;
  LazyPage.preload = (): Promise<void> =>
    fetchCode().then(
      () => undefined,
      () => {
        // Nobody waits for this copy: the next show starts a fresh attempt and shows its own failure.
        if (!loaded) fetching = null;
      },
    );
  return LazyPage;
}
