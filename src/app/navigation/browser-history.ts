import type { Navigator } from './navigator';

/** The parts of the browser window that the mirror uses. */
export interface BrowserWindow {
  readonly history: {
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly search: string };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

interface EntryState {
  readonly appNavigatorDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.appNavigatorDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

// A route name is a path of this app: keep it on this origin whatever it holds.
function urlOf(name: string): string {
  return '/' + encodeURI(name.replace(/^\/+/, ''));
}

/**
 * Keeps one browser history entry per page route of the navigator, so that the address bar shows the top
 * page and the browser's back button pops the top route (a popup first, then the page below it). Entries
 * of popped routes are left with history.go, whose popstate arrives later: until then the mirror waits.
 */
export class BrowserHistoryMirror {
  private depth = 0;
  private readonly names: string[] = [];
  private travelling = false;
  private popping = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: BrowserWindow,
  ) {
    const first = this.pageNames()[0];
    // The first entry keeps its query: the host layer reads the start-up parameters from it.
    win.history.replaceState({ appNavigatorDepth: 1 } satisfies EntryState, '', urlOf(first) + win.location.search);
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

  private pageNames(): string[] {
    const names = this.navigator.history.filter((route) => route.kind === 'page').map((route) => route.name ?? '/');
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
    if (this.names[top] !== pages[top]) {
      this.win.history.replaceState({ appNavigatorDepth: this.depth } satisfies EntryState, '', urlOf(pages[top]));
      this.names[top] = pages[top];
    }
    for (let index = this.depth; index < pages.length; index++) {
      this.win.history.pushState({ appNavigatorDepth: index + 1 } satisfies EntryState, '', urlOf(pages[index]));
      this.names[index] = pages[index];
    }
    this.depth = pages.length;
    this.names.length = this.depth;
  }

  private readonly onPopState = (event: { readonly state: unknown }): void => {
    const target = depthOf(event.state);
    if (this.travelling) {
      this.travelling = false;
    } else if (target < this.depth) {
      // The user went back by (depth - target) entries: pop as many routes.
      this.popping = true;
      try {
        for (let step = target; step < this.depth; step++) {
          if (!this.navigator.maybePop()) break;
        }
      } finally {
        this.popping = false;
      }
    }
    // Going forward cannot bring a popped route back: reconcile leaves the entries again.
    this.depth = target;
    this.names.length = Math.min(this.names.length, target);
    this.reconcile();
  };
}
