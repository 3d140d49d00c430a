import { ValueNotifier } from '@/core';

/** The draws and shares left today, as the page counts them after the server's state. */
export interface LotteryCounts {
  readonly draws: number;
  readonly shares: number;
}

/** Holds the counters; null until the day's state has loaded. */
export class LotteryCountsNotifier extends ValueNotifier<LotteryCounts | null> {
  constructor() {
    super(null);
  }

  reset(counts: LotteryCounts): void {
    this.value = counts;
  }

  /** Changes loaded counters; nothing before the state has loaded. */
  change(update: (current: LotteryCounts) => LotteryCounts): void {
    if (this.value) this.value = update(this.value);
  }
}
