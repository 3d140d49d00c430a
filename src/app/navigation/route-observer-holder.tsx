import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { RouteContext } from './navigator-context';
import { type RouteSubscriber, RouteStackObserver } from './route-stack-observer';

const RouteObserverContext = createContext<RouteStackObserver | null>(null);

/** Sits above the root app and owns the one route stack observer that pages subscribe to. */
export function RouteObserverHolder({ children, observer }: { children: ReactNode; observer?: RouteStackObserver }) {
  const [own] = useState(() => observer ?? new RouteStackObserver());
  return <RouteObserverContext.Provider value={own}>{children}</RouteObserverContext.Provider>;
}

/** The holder's observer; null when there is no holder above. */
RouteObserverHolder.useObserver = function useRouteStackObserver(): RouteStackObserver | null {
  return useContext(RouteObserverContext);
};

/**
 * Subscribes the calling page to its own route for as long as it is mounted. The subscriber object should
 * be stable (a ref or a memo); its callbacks may read the page's latest state through refs.
 */
export function useRouteSubscription(subscriber: RouteSubscriber): void {
  const observer = useContext(RouteObserverContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!observer || !route) return;
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [observer, route, subscriber]);
}
