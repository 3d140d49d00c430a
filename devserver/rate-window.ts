/** Keys with no hit this recent are swept out once this many keys are held, so a flood of keys is bounded. */
const SWEEP_AT_KEYS = 10_000;

/** Counts events per key over a sliding time window, to cap how often one number or one client may try. */
export class RateWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Whether one more event for the key stays within the limit. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  record(key: string): void {
    if (this.hits.size >= SWEEP_AT_KEYS) this.sweep();
    this.hits.set(key, [...this.recent(key), this.now()]);
  }

  /**
   * Records an event now and answers how to take it back, for an attempt that counts from its start (so
   * that attempts at the same time cannot pass the limit together) but not once it proved right.
   */
  hold(key: string): () => void {
    this.record(key);
    const at = this.now();
    return () => {
      const times = this.hits.get(key);
      const index = times?.lastIndexOf(at) ?? -1;
      if (index >= 0) times!.splice(index, 1);
    };
  }

  /** Forgets the key's events. */
  forget(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.hits.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.hits.delete(key);
    return kept;
  }

  private sweep(): void {
    for (const key of [...this.hits.keys()]) this.recent(key);
  }
}
