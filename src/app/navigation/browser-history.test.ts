/*
 * Runs the real navigator against a simulated session history to check the two-way link between
 * the route stack and the address bar. A push or pop in the navigator makes the mirror write or
 * leave entries, and a `travel` on the fake queues a popstate that makes the mirror pop routes.
 * That event arrives in a microtask, so a test awaits `flush` before it looks at the result of
 * going back. The last group leaves the mirror out and checks which route, if any, the loaded
 * address opens once the start-up pages are gone.
 */
import {
  AddressRouteOpener,
  BrowserHistoryMirror,
  type BrowserWindow,
  routeNameOfPath,
} from './browser-history';
import { Navigator, type RouteTable } from './navigator';
import { Route } from './route';
import { fadeTransition } from './transitions';
import { flush } from '@/platform/testing/flush';

const page = (name: string) =>
  new Route({ settings: { name }, kind: 'page', build: () => null, transition: fadeTransition });
const popup = () => new Route({ kind: 'popup', build: () => null, transition: fadeTransition });
const table: RouteTable = { guardsOf: () => [], build: (name) => page(name) };

/** A browser's session history: entries, a cursor, and popstate delivered later, as browsers do. */
class FakeBrowser implements BrowserWindow {
  /**
   * The mirror turns this single entry into the floor and pushes the first page above it, so from
   * this start the n-th page sits at index n.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/main?to=2' }];
  index = 0;
  readonly location = { pathname: '/main', search: '?to=2' };
  private listener: ((event: { state: unknown }) => void) | null = null;
  readonly history = {
    pushState: (state: unknown, _unused: string, url?: string) => {
      // A push drops the entries ahead of the cursor: with the cursor on 1 of three entries, the
      // new one takes index 2 and the old one there is gone.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
      this.index++;
    },
    replaceState: (state: unknown, _unused: string, url?: string) => {
      this.entries[this.index] = { state, url: url ?? this.url };
    },
    go: (delta: number) => this.travel(delta),
  };

  get url(): string {
    return this.entries[this.index].url;
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }

  /** The browser's own back and forward buttons. */
  travel(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    // The state is read when the event is delivered, not when the cursor moves, so a write made in
    // between would show up in it.
    queueMicrotask(() => this.listener?.({ state: this.entries[this.index].state }));
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }
}

function mirrored() {
  const browser = new FakeBrowser();
  const navigator = new Navigator({ routes: table });
  const mirror = new BrowserHistoryMirror(navigator, browser);
  // Popups are listed too, so one that is still open would show as an extra item.
  const names = () => navigator.history.map((route) => route.name);
  return { browser, navigator, mirror, names };
}

test('the app starts on "/" with its query above a floor entry, and each page push shows its route in the address bar', () => {
  const { browser, navigator } = mirrored();
  expect(browser.url).toBe('/?to=2');
  void navigator.pushNamed('/glide');
  void navigator.push(popup());
  expect(browser.urls).toEqual(['/?to=2', '/?to=2', '/glide']);
  expect(browser.url).toBe('/glide');
});

test('the browser back button pops the top page', async () => {
  const { browser, navigator, names } = mirrored();
  void navigator.pushNamed('/glide');
  void navigator.pushNamed('/welcome');
  browser.travel(-1);
  await flush();
  expect(names()).toEqual(['/', '/glide']);
  expect(browser.url).toBe('/glide');
});

test("back over a popup closes the popup and keeps the page's entry", async () => {
  const { browser, navigator, names } = mirrored();
  void navigator.pushNamed('/wallet');
  void navigator.push(popup());
  // The cursor lands on the entry of depth 1, but the popup uses up the single pop. Two pages are
  // still open, so the mirror pushes `/wallet` again at index 2.
  browser.travel(-1);
  await flush();
  expect(names()).toEqual(['/', '/wallet']);
  expect(browser.urls.slice(0, browser.index + 1)).toEqual(['/?to=2', '/?to=2', '/wallet']);
});

test('pops and replacements in the app move the address bar with them', async () => {
  const { browser, navigator } = mirrored();
  void navigator.pushAddress('/a');
  void navigator.pushAddress('/b');
  // The first pop moves the cursor from 3 to 2, and the mirror then waits. The second pop is
  // noticed only when that popstate arrives, which sends the cursor on to 1.
  navigator.pop();
  navigator.pop();
  await flush();
  expect(browser.index).toBe(1);
  void navigator.pushNamed('/sign_in');
  void navigator.pushReplacementNamed('/main');
  expect(browser.url).toBe('/main');
  expect(browser.index).toBe(2);
});

test('forward cannot bring a popped page back: the mirror steps back again', async () => {
  const { browser, navigator, names } = mirrored();
  void navigator.pushAddress('/a');
  browser.travel(-1);
  await flush();
  // This reaches the old entry of depth 2 while one page is open, so the mirror goes back by one,
  // which takes a second popstate.
  browser.travel(1);
  await flush();
  expect(names()).toEqual(['/']);
  expect(browser.index).toBe(1);
  void navigator.pushAddress('/b');
  expect(browser.urls.slice(0, browser.index + 1)).toEqual(['/?to=2', '/?to=2', '/b']);
});

test('a route name cannot move the address bar to another origin', () => {
  const { browser, navigator } = mirrored();
  void navigator.pushAddress('//evil.example/x');
  // With both leading slashes kept, a browser would read the next part as a host. `urlOf` strips
  // them and puts a single one back.
  expect(browser.url).toBe('/evil.example/x');
});

test('back on the first page keeps the user on it, however often, and the address shows that page', async () => {
  const { browser, navigator, names } = mirrored();
  void navigator.pushReplacementNamed('/main');
  for (let press = 0; press < 3; press++) {
    // Each press lands on the floor, where no route can be popped. The mirror rewrites the floor's
    // address and pushes the first page again, which brings the cursor back to 1.
    browser.travel(-1);
    await flush();
    expect(names()).toEqual(['/main']);
    expect(browser.url).toBe('/main');
    expect(browser.index).toBe(1);
  }
  expect(browser.entries[0].url).toBe('/main');
});

test('after a reload, going back onto an entry of the earlier load shows the page on screen and stays', async () => {
  const browser = new FakeBrowser();
  const earlier = (depth: number) => ({ appNavigatorDepth: depth, appNavigatorRun: 'an earlier load' });
  browser.entries = [
    { state: earlier(0), url: '/' },
    { state: earlier(1), url: '/welcome' },
    { state: earlier(2), url: '/sign_in' },
  ];
  browser.index = 2;
  const navigator = new Navigator({ routes: table });
  // The mirror takes entry 2 as its floor and adds the first page at 3, so `/wallet` lands on 4
  // while entries 0 and 1 keep the earlier run.
  new BrowserHistoryMirror(navigator, browser);
  void navigator.pushReplacementNamed('/main');
  void navigator.pushNamed('/wallet');

  // From 4 to 0: the other run counts as depth 0, so the mirror asks for two pops. The first
  // closes `/wallet`, the second finds only the first page. Entry 0 becomes the floor, and pushing
  // `/main` at index 1 drops what lay above.
  browser.travel(-4);
  await flush();
  expect(navigator.history.map((route) => route.name)).toEqual(['/main']);
  expect(browser.url).toBe('/main');
  expect(browser.entries.slice(browser.index).map((entry) => entry.url)).toEqual(['/main']);
  browser.travel(-1);
  await flush();
  expect(browser.url).toBe('/main');
});

describe('the route of the address the app was loaded with', () => {
  // "/sms_protect" stands for a route that needs a record from the page that opens it.
  const strictTable: RouteTable = {
    guardsOf: () => [],
    build: (name) => {
      if (name === '/sms_protect') throw new Error('arguments required');
      return page(name);
    },
  };
  const startupRoutes = ['/', '/glide'];

  function loaded(address: string) {
    const navigator = new Navigator({ routes: strictTable });
    new AddressRouteOpener(navigator, address, startupRoutes);
    return navigator;
  }
  const names = (navigator: Navigator) => navigator.history.map((route) => route.name);

  test('opens on top once the splash and the guide have left the stack, not before', async () => {
    const navigator = loaded('/sign_in_password');
    // `/` is still on the stack below `/web`, so the opener keeps waiting.
    void navigator.pushNamed('/web');
    navigator.pop();
    void navigator.pushReplacementNamed('/glide');
    expect(names(navigator)).toEqual(['/glide']);
    void navigator.pushReplacementNamed('/welcome');
    await flush();
    expect(names(navigator)).toEqual(['/welcome', '/sign_in_password']);
    // The opener unsubscribed before its one push, so later changes of the stack open nothing.
    void navigator.pushReplacementNamed('/main');
    expect(names(navigator)).toEqual(['/welcome', '/main']);
  });

  // The first two are start-up routes, so the opener is done from the start. `/welcome` is already
  // on the stack when the check runs. The last is tried, but building it throws.
  test.each([
    ['the root address', '/'],
    ['the guide', '/glide'],
    ['the page the start-up ended on', '/welcome'],
    ['a page that needs a record', '/sms_protect'],
  ])('%s opens nothing more', async (_name, address) => {
    const navigator = loaded(address);
    void navigator.pushReplacementNamed('/welcome');
    await flush();
    expect(names(navigator)).toEqual(['/welcome']);
  });

  test.each([
    ['/sign_in_password', '/sign_in_password'],
    ['/%E4%BD%A0%E5%A5%BD', '/你好'],
    ['', '/'],
  ])('the address %s names the route %s', (path, name) => {
    expect(routeNameOfPath(path)).toBe(name);
  });
});
