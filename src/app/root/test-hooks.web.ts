import type { Navigator } from '@/app/navigation';

interface NavigatorTestHooks {
  /** A named push, guards included, as a page of the app would make it. */
  push(name: string): Promise<unknown>;
  /** The names of the routes on the stack, oldest first. */
  routes(): (string | null)[];
}

declare global {
  interface Window {
    // Other modules (the session's) put their own hooks beside these.
    __vemoTest?: Partial<NavigatorTestHooks> & Record<string, unknown>;
  }
}

/**
 * Lets the browser tests drive the navigator when the page is opened with "?e2e=1". It gives nothing a
 * page of the app could not do: every push still runs its guards.
 */
export function exposeTestHooks(navigator: Navigator): () => void {
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('e2e')) {
    return () => undefined;
  }
  const hooks: NavigatorTestHooks = {
    push: (name) => navigator.pushNamed(name),
    routes: () => navigator.history.map((route) => route.name),
  };
  window.__vemoTest = { ...window.__vemoTest, ...hooks };
  return () => {
    if (window.__vemoTest) window.__vemoTest = { ...window.__vemoTest, push: undefined, routes: undefined };
  };
}
