/*
 * Checks two navigator observers by driving a real `Navigator` and comparing what they report with
 * an expected list. Each test builds its own navigator through a helper, so no stack or log
 * carries over. The tracking tests record visit starts and ends; the stack tests read the
 * observer's route lists and the calls its subscribers receive. Stack changes reach observers
 * synchronously, but the "uncovered" call comes a microtask later, so tests that depend on it
 * await first.
 */
import { type PageVisit, PageTrackingObserver } from './page-tracking-observer';
import { Navigator, type RouteTable } from './navigator';
import { Route } from './route';
import { type RouteSubscriber, RouteStackObserver } from './route-stack-observer';
import { fadeTransition } from './transitions';

function page(name: string): Route {
  return new Route({ settings: { name }, kind: 'page', build: () => null, transition: fadeTransition });
}

function popup(): Route {
  return new Route({
    kind: 'popup',
    build: () => null,
    transition: fadeTransition,
    barrier: { color: '#0003', dismissible: true },
  });
}

/**
 * With no guard kinds, `afterGuards` opens the route in the same turn, which lets the tests check
 * results straight after a push. Without `buildAddress`, `pushAddress` falls back to `build`, so
 * any string becomes a page.
 */
const table: RouteTable = { guardsOf: () => [], build: (name) => page(name) };

// The tracker names a visit after its code, as the analytics SDK sees it.
function trackingNavigator() {
  const events: string[] = [];
  const name = (visit: PageVisit) => `page_${visit.pageCode}`;
  const tracker = {
    pageStart: (visit: PageVisit) => events.push(`start ${name(visit)}`),
    pageEnd: (visit: PageVisit) => events.push(`end ${name(visit)}`),
  };
  // The constructor already reports the first route "/" to the observers; it adds no event because
  // "/" has no visit.
  const navigator = new Navigator({ routes: table, observers: [new PageTrackingObserver(tracker)] });
  return { navigator, events };
}

describe('PageTrackingObserver', () => {
  test("a push starts and a pop ends the visit of the route's page code", () => {
    const { navigator, events } = trackingNavigator();
    void navigator.pushNamed('/wallet');
    void navigator.pushNamed('/report');
    navigator.pop();
    navigator.pop();
    // Covering a page does not end its visit: 800 stays open while 2400 starts and ends, and
    // closes only at its own pop.
    expect(events).toEqual(['start page_800', 'start page_2400', 'end page_2400', 'end page_800']);
  });

  test.each(['/', '/web', '/sign_in_password', '/x'])('%s produces no visit', (name) => {
    const { navigator, events } = trackingNavigator();
    void navigator.pushAddress(name);
    navigator.pop();
    expect(events).toEqual([]);
  });

  test('a popup without a name, a replace and a remove produce no visit', () => {
    const { navigator, events } = trackingNavigator();
    void navigator.pushNamed('/wallet');
    void navigator.push(popup());
    navigator.pop();
    // The popup is gone by now, so this swaps /wallet for /settings. The log keeps its single
    // start, since neither the replace nor the remove ends the visit.
    navigator.replace(navigator.current!, page('/settings'));
    navigator.removeRoute(navigator.current!);
    expect(events).toEqual(['start page_800']);
  });

  test('a name inherited by every object produces no visit', () => {
    const { navigator, events } = trackingNavigator();
    // Every plain object inherits `toString`, so a lookup that ignores ownership would find a
    // function instead of no page code.
    void navigator.pushAddress('toString');
    expect(events).toEqual([]);
  });
});

describe('RouteStackObserver', () => {
  function observed() {
    const observer = new RouteStackObserver();
    const navigator = new Navigator({ routes: table, observers: [observer] });
    const calls: string[] = [];
    const subscriber = (label: string): RouteSubscriber => ({
      didPush: () => calls.push(`${label} pushed`),
      didPushNext: () => calls.push(`${label} covered`),
      didPop: () => calls.push(`${label} popped`),
      didPopNext: () => calls.push(`${label} uncovered`),
    });
    return { observer, navigator, calls, subscriber };
  }

  test('a subscriber is told "covered" when a page is pushed over it and "uncovered" after it pops', async () => {
    const { observer, navigator, calls, subscriber } = observed();
    const main = subscriber('main');
    observer.subscribe(main, navigator.current!);
    // Subscribing the same pair again must not repeat "pushed"; the expected list holds it once.
    observer.subscribe(main, navigator.current!);
    void navigator.pushNamed('/wallet');
    navigator.pop();
    expect(calls).toEqual(['main pushed', 'main covered']);
    await Promise.resolve();
    expect(calls).toEqual(['main pushed', 'main covered', 'main uncovered']);
  });

  test('a popup over the page leaves the page list alone and covers nothing', () => {
    const { observer, navigator, calls, subscriber } = observed();
    observer.subscribe(subscriber('main'), navigator.current!);
    const dialog = popup();
    void navigator.push(dialog);
    // The dialog is already on the stack here, so its "pushed" comes from subscribing, not from
    // the push.
    observer.subscribe(subscriber('dialog'), dialog);
    expect(observer.pageRoutes.map((route) => route.name)).toEqual(['/']);
    expect(observer.popupRoutes).toEqual([dialog]);
    navigator.pop();
    expect(observer.popupRoutes).toEqual([]);
    expect(calls).toEqual(['main pushed', 'dialog pushed', 'dialog popped']);
  });

  test('a replace keeps the place, a remove drops the route, an unsubscribed page hears nothing', async () => {
    const { observer, navigator, calls, subscriber } = observed();
    void navigator.pushAddress('/a');
    void navigator.pushAddress('/b');
    const main = subscriber('main');
    // Subscribed after both pushes, so main hears "pushed" but no "covered".
    observer.subscribe(main, navigator.history[0]);
    // Index 1 is /a, between "/" and /b; /c takes that same place.
    navigator.replace(navigator.history[1], page('/c'));
    expect(observer.pageRoutes.map((route) => route.name)).toEqual(['/', '/c', '/b']);
    navigator.removeRoute(navigator.history[1]);
    expect(observer.pageRoutes.map((route) => route.name)).toEqual(['/', '/b']);
    observer.unsubscribe(main);
    navigator.pop();
    // Popping /b uncovers "/"; the wait gives a late "uncovered" time to show up if unsubscribing
    // had failed.
    await Promise.resolve();
    expect(calls).toEqual(['main pushed']);
  });
});
