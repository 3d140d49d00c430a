import { AppLogger } from '@/platform/logging';
import { ValueNotifier } from '@/core';

export interface ScreenshotGuardState {
  /** How many open screens forbid screenshots now. */
  readonly disableCount: number;
}

/**
 * Counts the open screens that must not be captured: each calls `disable` when it opens and `enable` when
 * it closes. The home shell warns about a screenshot while the count is above 0.
 */
export class ScreenshotGuard extends ValueNotifier<ScreenshotGuardState> {
  constructor() {
    super({ disableCount: 0 });
  }

  get disableCount(): number {
    return this.value.disableCount;
  }

  disable(): void {
    AppLogger.debug('禁用截屏 1');
    this.replace(this.disableCount + 1);
  }

  /** An `enable` without a matching `disable` leaves the count at 0, so a later `disable` still counts. */
  enable(): void {
    AppLogger.debug('启用截屏 1');
    this.replace(Math.max(0, this.disableCount - 1));
  }

  private replace(disableCount: number): void {
    if (disableCount !== this.disableCount) this.value = { disableCount };
  }
}
