import { BrowserHistoryMirror, type BrowserWindow } from './browser-history';
import { Navigator, type RouteTable } from './navigator';
import { Route } from './route';
import { fadeTransition } from './transitions';

const page = (name: string) =>
  new Route({ settings: { name }, kind: 'page', build: () => null, transition: fadeTransition });
const popup = () => new Route({ kind: 'popup', build: () => null, transition: fadeTransition });
const table: RouteTable = { guardsOf: () => [], build: (name) => page(name) };

/** A browser's session history: entries, a cursor, and popstate delivered later, as browsers do. */
class FakeBrowser implements BrowserWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/main?to=2' }];
  index = 0;
  readonly location = { search: '?to=2' };
  private listener: ((event: { state: unknown }) => void) | null = null;
  readonly history = {
    pushState: (state: unknown, _unused: string, url?: string) => {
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
    queueMicrotask(() => this.listener?.({ state: this.entries[this.index].state }));
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function mirrored() {
  const browser = new FakeBrowser();
  const navigator = new Navigator({ routes: table });
  const mirror = new BrowserHistoryMirror(navigator, browser);
  const names = () => navigator.history.map((route) => route.name);
  return { browser, navigator, mirror, names };
}

test('the app starts on "/" with its query and each page push shows its route in the address bar', () => {
  const { browser, navigator } = mirrored();
  expect(browser.url).toBe('/?to=2');
  void navigator.pushNamed('/glide');
  void navigator.push(popup());
  expect(browser.urls).toEqual(['/?to=2', '/glide']);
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

test('back over a popup closes the popup and keeps the page\'s entry', async () => {
  const { browser, navigator, names } = mirrored();
  void navigator.pushNamed('/wallet');
  void navigator.push(popup());
  browser.travel(-1);
  await flush();
  expect(names()).toEqual(['/', '/wallet']);
  expect(browser.urls.slice(0, browser.index + 1)).toEqual(['/?to=2', '/wallet']);
});

test('pops and replacements in the app move the address bar with them', async () => {
  const { browser, navigator } = mirrored();
  void navigator.pushNamed('/a');
  void navigator.pushNamed('/b');
  navigator.pop();
  navigator.pop();
  await flush();
  expect(browser.index).toBe(0);
  void navigator.pushNamed('/sign_in');
  void navigator.pushReplacementNamed('/main');
  expect(browser.url).toBe('/main');
  expect(browser.index).toBe(1);
});

test('forward cannot bring a popped page back: the mirror steps back again', async () => {
  const { browser, navigator, names } = mirrored();
  void navigator.pushNamed('/a');
  browser.travel(-1);
  await flush();
  browser.travel(1);
  await flush();
  expect(names()).toEqual(['/']);
  expect(browser.index).toBe(0);
  void navigator.pushNamed('/b');
  expect(browser.urls.slice(0, browser.index + 1)).toEqual(['/?to=2', '/b']);
});

test('a route name cannot move the address bar to another origin', () => {
  const { browser, navigator } = mirrored();
  void navigator.pushNamed('//evil.example/x');
  expect(browser.url).toBe('/evil.example/x');
});
