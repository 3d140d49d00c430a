import { AppLogger } from '@/platform/logging';

import type { Navigator } from './navigator';

/** The parts of the browser window that the mirror uses. */
export interface BrowserWindow {
  readonly history: {
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

interface EntryState {
  /** 0 for the floor below the first page, n for the entry of the n-th page. */
  readonly appNavigatorDepth: number;
  /** Which load of the app wrote the entry: entries of an earlier load describe a stack that is gone. */
  readonly appNavigatorRun: string;
}

// A route name is a path of this app: keep it on this origin whatever it holds.
function urlOf(name: string): string {
  return '/' + encodeURI(name.replace(/^\/+/, ''));
}

/** The route name that a typed address names: its path, decoded. */
export function routeNameOfPath(pathname: string): string {
  try {
    return decodeURI(pathname) || '/';
  } catch {
    return pathname || '/';
  }
}

let runs = 0;

/**
 * Keeps one browser history entry per page route of the navigator, so that the address bar shows the top
 * page and the browser's back button pops the top route (a popup first, then the page below it). Below the
 * first page lies a floor entry: going back onto it, or onto an entry that an earlier load of the app left,
 * keeps the user on the first page, whose address the entry then takes. Entries of popped routes are left
 * with history.go, whose popstate arrives later: until then the mirror waits.
 */
export class BrowserHistoryMirror {
  private depth = 0;
  private readonly names: string[] = [];
  private travelling = false;
  private popping = false;
  private readonly run = `${Date.now().toString(36)}-${++runs}`;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: BrowserWindow,
  ) {
    const first = this.pageNames()[0];
    // Both keep the query: the host layer reads the start-up parameters from it.
    const url = urlOf(first) + win.location.search;
    win.history.replaceState(this.state(0), '', url);
    win.history.pushState(this.state(1), '', url);
    this.depth = 1;
    this.names[0] = first;
    win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(() => this.reconcile());
    this.reconcile();
  }

  detach(): void {
    this.unsubscribe();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private state(depth: number): EntryState {
    return { appNavigatorDepth: depth, appNavigatorRun: this.run };
  }

  /** The depth an entry stands for; 0 for the floor and for every entry of an earlier load. */
  private depthOf(state: unknown): number {
    const entry = state as Partial<EntryState> | null;
    if (entry?.appNavigatorRun !== this.run) return 0;
    const depth = entry.appNavigatorDepth;
    return typeof depth === 'number' && depth >= 0 ? depth : 0;
  }

  private pageNames(): string[] {
    const names = this.navigator.history
      .filter((route) => route.kind === 'page')
      .map((route) => route.name ?? '/');
    return names.length > 0 ? names : ['/'];
  }

  private reconcile(): void {
    if (this.travelling || this.popping) return;
    const pages = this.pageNames();
    if (pages.length < this.depth) {
      this.travelling = true;
      this.win.history.go(pages.length - this.depth);
      return;
    }
    const top = this.depth - 1;
    if (top >= 0 && this.names[top] !== pages[top]) {
      this.win.history.replaceState(this.state(this.depth), '', urlOf(pages[top]));
      this.names[top] = pages[top];
    }
    for (let index = this.depth; index < pages.length; index++) {
      this.win.history.pushState(this.state(index + 1), '', urlOf(pages[index]));
      this.names[index] = pages[index];
    }
    this.depth = pages.length;
    this.names.length = this.depth;
  }

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    const target = this.depthOf(event.state);
    if (this.travelling) {
      this.travelling = false;
    } else if (target < this.depth) {
      // The user went back by (depth - target) entries: pop as many routes, never the first page.
      this.popping = true;
      try {
        for (let step = target; step < this.depth; step++) {
          if (!this.navigator.maybePop()) break;
        }
      } finally {
        this.popping = false;
      }
    }
    if (target === 0) {
      // Back below the first page: the app stays, and the entry shows the page that is on screen.
      this.win.history.replaceState(this.state(0), '', urlOf(this.pageNames()[0]));
    }
    // Going forward cannot bring a popped route back: reconcile leaves the entries again.
    this.depth = target;
    this.names.length = Math.min(this.names.length, target);
    this.reconcile();
  };
}

/**
 * Opens the route that the browser's address named when the app loaded, once the start-up is over: when
 * the stack holds a page and none of the start-up routes (the splash with its consent, the first-run guide).
 * The guards of "/main" have then led to where the user belongs; the named route opens on top, through its
 * own guards. A name the table does not know opens the unknown-route page; the start-up routes themselves
 * and a route already on the stack open nothing.
 */
export class AddressRouteOpener {
  private done = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly name: string,
    private readonly startupRoutes: readonly string[],
  ) {
    this.done = startupRoutes.includes(name);
    this.unsubscribe = navigator.subscribe(() => this.check());
    this.check();
  }

  detach(): void {
    this.done = true;
    this.unsubscribe();
  }

  private check(): void {
    if (this.done) return;
    const pages = this.navigator.history.filter((route) => route.kind === 'page').map((route) => route.name);
    // An empty stack is a start-up step between a pop and a guarded push.
    if (pages.length === 0 || pages.some((page) => page !== null && this.startupRoutes.includes(page)))
      return;
    this.detach();
    if (pages.includes(this.name)) return;
    this.navigator.pushAddress(this.name).catch((error: unknown) => {
      // A guard that failed: the page that needs a record opens the table's page for that instead.
      AppLogger.error(`打开地址 ${this.name} 时出错`, error);
    });
  }
}
