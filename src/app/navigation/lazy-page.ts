import { type ComponentType, createElement, lazy } from 'react';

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
 * of the start-up bundle). `load` must be a function around `import()` of the page's module, so that the
 * bundler can split it off. The route's view suspends while the code loads; the navigator shows its
 * loading view meanwhile, and its retry view when the code could not be loaded.
 *
 * The page's name is given, because the component is not known before it is loaded. A failed load is kept
 * until `retryFailedPageLoads`, so that the failure shows instead of an endless wait.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      // The code that pages share first; a load that throws at once fails like one that rejects.
      sharedCodeReady()
        .then(load)
        .then(
          (component) => {
            // A page the user sees is about to render: what waited for the first view may follow.
            firstViewShown();
            return { default: component };
          },
          (error: unknown) => {
            renewals.add(() => {
              current = attempt();
            });
            throw new PageLoadError(name, error);
          },
        ),
    );
  let current = attempt();

  // The component stays the same while its code loads or once it has loaded; it changes only after a
  // failure that the user asked to try again, when the failed page's view is gone already.
  function LazyPage(props: P) {
    return createElement(current, props);
  }
  LazyPage.displayName = name;
  return LazyPage;
}
