import type { ReactElement } from 'react';

import { ValueNotifier } from '@/core';

type RootState = { kind: 'starting' } | { kind: 'mounted'; view: ReactElement } | { kind: 'failed' };

/** The application's root view, set once when start-up mounts it; the registered root renders it. */
class RootViewHolder extends ValueNotifier<RootState> {
  constructor() {
    super({ kind: 'starting' });
  }

  get current(): RootState {
    return this.value;
  }

  mount(view: ReactElement): void {
    this.value = { kind: 'mounted', view };
  }

  fail(): void {
    this.value = { kind: 'failed' };
  }
}

export const rootViewHolder = new RootViewHolder();
export type { RootState };
