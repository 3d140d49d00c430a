import { AppLogger } from '@/platform/logging';

export interface ScreenshotGuardState {
  /** How many open screens forbid screenshots now. */
  readonly disableCount: number;
}

type Listener = () => void;

/**
 * Counts the open screens that must not be captured: each calls `disable` when it opens and `enable` when
 * it closes. The home shell warns about a screenshot while the count is above 0.
 */
export class ScreenshotGuard {
  private state: ScreenshotGuardState = { disableCount: 0 };
  private readonly listeners = new Set<Listener>();

  get value(): ScreenshotGuardState {
    return this.state;
  }

  get disableCount(): number {
    return this.state.disableCount;
  }

  disable(): void {
    AppLogger.debug('禁用截屏 1');
    this.replace(this.state.disableCount + 1);
  }

  /** An `enable` without a matching `disable` leaves the count at 0, so a later `disable` still counts. */
  enable(): void {
    AppLogger.debug('启用截屏 1');
    this.replace(Math.max(0, this.state.disableCount - 1));
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ScreenshotGuardState => this.state;

  private replace(disableCount: number): void {
    if (disableCount === this.state.disableCount) return;
    this.state = { disableCount };
    for (const listener of [...this.listeners]) listener();
  }
}
