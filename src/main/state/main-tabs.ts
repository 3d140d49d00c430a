import { pageCodeByRoute, type PageVisitTracker } from '@/app/navigation';

/** The chat tab, which a push notification's start-up parameters ("to" = 1001) open. */
export const CHAT_TAB_INDEX = 2;
export const ME_TAB_INDEX = 3;
export const STARTUP_TO_CHAT = 1001;

export interface MainTab {
  /** The member of `LocalizedStrings` with the tab's title. */
  readonly title: 'mainScreen' | 'starShowScreen' | 'chatScreen' | 'personalScreen';
  /** The first frame of the tab's icon animation. */
  readonly firstFrame: string;
  /** The tab's name in the page statistics. */
  readonly pageName: string;
  /** The page the tab shows. */
  readonly page: 'DiscoverPage' | 'DailyStarPage' | 'ConversationListPage' | 'MePage';
}

export const mainTabs: readonly MainTab[] = [
  {
    title: 'mainScreen',
    firstFrame: 'assets/animation/bottom_bar/bottom_discover00000.png',
    pageName: 'home_discovery',
    page: 'DiscoverPage',
  },
  {
    title: 'starShowScreen',
    firstFrame: 'assets/animation/bottom_bar/bottom_pickgirl00000.png',
    pageName: 'home_star_show',
    page: 'DailyStarPage',
  },
  {
    title: 'chatScreen',
    firstFrame: 'assets/animation/bottom_bar/bottom_chat00000.png',
    pageName: 'home_chat',
    page: 'ConversationListPage',
  },
  {
    title: 'personalScreen',
    firstFrame: 'assets/animation/bottom_bar/bottom_mine00000.png',
    pageName: 'home_mine',
    page: 'MePage',
  },
];

export function pageCodeOfTab(index: number): number {
  return pageCodeByRoute[mainTabs[index].pageName];
}

/** The tab the main page opens with. */
export function initialTabIndex(startupParams: { readonly to: number | null } | null | undefined): number {
  return startupParams?.to === STARTUP_TO_CHAT ? CHAT_TAB_INDEX : 0;
}

type Listener = () => void;

/** The selected tab and the tabs shown so far (a tab's page is built when first shown, then kept). */
export interface MainTabState {
  readonly index: number;
  readonly built: ReadonlySet<number>;
}

/**
 * The selected tab. Index listeners hear of every change of the index, and only of changes; view listeners
 * (`subscribe`) hear once a selection has settled, so a change undone by an index listener builds no tab.
 */
export class MainTabController {
  private current: number;
  private state: MainTabState;
  private readonly indexListeners = new Set<Listener>();
  private readonly viewListeners = new Set<Listener>();

  constructor(initialIndex: number) {
    this.current = initialIndex;
    this.state = { index: initialIndex, built: new Set([initialIndex]) };
  }

  get index(): number {
    return this.current;
  }

  select(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.indexListeners]) listener();
    const settled = this.current;
    const built = this.state.built.has(settled) ? this.state.built : new Set([...this.state.built, settled]);
    if (settled === this.state.index && built === this.state.built) return;
    this.state = { index: settled, built };
    for (const listener of [...this.viewListeners]) listener();
  }

  addIndexListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => {
      this.indexListeners.delete(listener);
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  };

  getSnapshot = (): MainTabState => this.state;
}

export interface MainTabSwitchingOptions {
  readonly hasSession: () => boolean;
  readonly tracker: PageVisitTracker;
  readonly showSignInPrompt: () => void;
}

/**
 * What a change of tab does: without a session only the first tab may be shown (the change is undone and
 * the sign-in prompt shown); otherwise the tab left ends its visit and the tab shown starts one.
 */
export class MainTabSwitching {
  private shown: number;
  private undoing = false;

  constructor(
    private readonly controller: MainTabController,
    private readonly options: MainTabSwitchingOptions,
  ) {
    this.shown = controller.index;
  }

  /** The tab shown, as far as the statistics know. */
  get currentIndex(): number {
    return this.shown;
  }

  onTabIndexChanged = (): void => {
    // Undoing a refused change moves the index again; that move is no visit of its own.
    if (this.undoing) return;
    const index = this.controller.index;
    if (index !== 0 && !this.options.hasSession()) {
      this.undoing = true;
      try {
        this.controller.select(this.shown);
      } finally {
        this.undoing = false;
      }
      this.options.showSignInPrompt();
      return;
    }
    if (this.shown !== index) this.options.tracker.pageEnd({ pageCode: pageCodeOfTab(this.shown) });
    this.shown = index;
    this.options.tracker.pageStart({ pageCode: pageCodeOfTab(index) });
  };
}
