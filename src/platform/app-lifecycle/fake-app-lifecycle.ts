import { CallRecorder } from '@/platform/slot';

import type { AppLifecycle, AppLifecycleState } from './types';

/** Lets a test change the app's state and press back; records `minimiseApp`. */
export class FakeAppLifecycle extends CallRecorder implements AppLifecycle {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backHandlers: (() => boolean)[] = [];

  addStateListener(listener: (state: AppLifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  addBackPressListener(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  async minimiseApp(): Promise<void> {
    this.record('minimiseApp');
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** The newest handler first, as the system asks them; true when one dealt with it. */
  pressBack(): boolean {
    return [...this.backHandlers].reverse().some((handler) => handler());
  }

  get listenerCount(): number {
    return this.stateListeners.size + this.backHandlers.length;
  }
}
