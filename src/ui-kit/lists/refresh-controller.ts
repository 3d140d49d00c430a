export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

interface RefreshHandlers {
  refresh(): void;
  loadMore(): void;
  resetNoData(): void;
}

export interface RefreshControllerOptions {
  /** The list starts a refresh as soon as it is shown. */
  readonly initialRefresh?: boolean;
}

/**
 * The pull-to-refresh state of one paged list, created and owned by the page: it shows the header and
 * footer states and lets the page start a refresh or a load-more from code, as if pulled.
 */
export class RefreshController {
  readonly initialRefresh: boolean;
  private header: RefreshHeaderState = 'idle';
  private footer: LoadFooterState = 'idle';
  private handlers: RefreshHandlers | null = null;
  private pending: 'refresh' | 'loadMore' | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ initialRefresh = false }: RefreshControllerOptions = {}) {
    this.initialRefresh = initialRefresh;
  }

  get headerState(): RefreshHeaderState {
    return this.header;
  }

  get footerState(): LoadFooterState {
    return this.footer;
  }

  /** Starts a refresh (page 1); before the list is shown, as soon as it is. */
  requestRefresh(): void {
    if (this.handlers) this.handlers.refresh();
    else this.pending = 'refresh';
  }

  /** Starts a load-more (the next page) without moving the list. */
  requestLoading(): void {
    if (this.handlers) this.handlers.loadMore();
    else this.pending ??= 'loadMore';
  }

  /** Lets the list load further pages again after a page said there were no more (its items were emptied). */
  resetNoData(): void {
    if (this.handlers) this.handlers.resetNoData();
    else if (this.footer === 'noMore') this.setFooter('idle');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): string => `${this.header}/${this.footer}`;

  /** @internal The list connects itself; returns the disconnect function. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    const pending = this.pending;
    this.pending = null;
    if (pending === 'refresh') handlers.refresh();
    else if (pending === 'loadMore') handlers.loadMore();
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  /** @internal */
  setHeader(state: RefreshHeaderState): void {
    this.header = state;
    this.emit();
  }

  /** @internal */
  setFooter(state: LoadFooterState): void {
    this.footer = state;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
