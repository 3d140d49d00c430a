import { ValueNotifier } from '@/core';

import { spinTargetAngle } from './lottery-texts';

/** One spin of the wheel. */
export const SPIN_MS = 3000;

/** Turns the disc from 0 to the target over the given time and calls `done` when it rests. */
export type SpinAnimator = (target: number, durationMs: number, done: () => void) => void;

/**
 * The wheel's spins, one at a time: a spin asked for while one turns (a draw earned by a share, say) waits
 * until the turning one has ended, so no spin is cut short. `value` says whether the wheel is turning.
 */
export class WheelSpin extends ValueNotifier<boolean> {
  private readonly waiting: (() => void)[] = [];
  private stopped = false;

  constructor(private readonly animate: SpinAnimator) {
    super(false);
  }

  /** Spins so that slot `index` of `count` ends at the top; completes when that spin has ended. */
  spinTo(index: number, count: number): Promise<void> {
    return new Promise((resolve) => {
      const start = () => {
        if (this.stopped) return resolve();
        this.value = true;
        this.animate(spinTargetAngle(index, count), SPIN_MS, () => {
          const next = this.waiting.shift();
          if (next) next();
          else this.value = false;
          resolve();
        });
      };
      if (this.value) this.waiting.push(start);
      else start();
    });
  }

  /** The page has gone: no queued spin starts. */
  stop(): void {
    this.stopped = true;
    this.waiting.length = 0;
  }
}
