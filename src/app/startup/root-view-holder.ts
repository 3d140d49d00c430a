import type { ReactElement } from 'react';

type RootState = { kind: 'starting' } | { kind: 'mounted'; view: ReactElement } | { kind: 'failed' };

/** The application's root view, set once when start-up mounts it; the registered root renders it. */
class RootViewHolder {
  private state: RootState = { kind: 'starting' };
  private readonly listeners = new Set<() => void>();

  get current(): RootState {
    return this.state;
  }

  mount(view: ReactElement): void {
    this.set({ kind: 'mounted', view });
  }

  fail(): void {
    this.set({ kind: 'failed' });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RootState => this.state;

  private set(state: RootState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

export const rootViewHolder = new RootViewHolder();
export type { RootState };
