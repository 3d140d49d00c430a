import { ValueNotifier } from '@/core';

/** Which slots the grid shows: every one, or the filled ones and one add tile after them. */
export enum PositionsVisibilityMode {
  all = 'PositionsVisibilityMode.all',
  notNull = 'PositionsVisibilityMode.notNull',
}

/**
 * A fixed number of photo slots, each empty (null) or holding one item. After a removal the filled slots
 * come first, in their order; a change notifies once.
 */
export class UploadPhotoList<T> extends ValueNotifier<readonly (T | null)[]> {
  constructor(readonly slotCount: number) {
    super(Array.from({ length: slotCount }, () => null));
  }

  at(index: number): T | null {
    return this.value[index] ?? null;
  }

  get emptyCount(): number {
    return this.value.filter((slot) => slot === null).length;
  }

  get filledCount(): number {
    return this.slotCount - this.emptyCount;
  }

  get filledItems(): T[] {
    return this.value.filter((slot): slot is T => slot !== null);
  }

  /** How many tiles the grid shows in `mode`. */
  tileCount(mode: PositionsVisibilityMode): number {
    return mode === PositionsVisibilityMode.all
      ? this.slotCount
      : Math.min(this.filledCount + 1, this.slotCount);
  }

  /** Empties every slot; listeners hear of it even when nothing was there. */
  clear(): void {
    this.replace(Array.from({ length: this.slotCount }, () => null));
  }

  removeAt(index: number): void {
    if (this.at(index) === null) return;
    const rest = this.value.filter((slot, at) => at !== index && slot !== null);
    this.replace([...rest, ...Array.from({ length: this.slotCount - rest.length }, () => null)]);
  }

  /** Puts the items, in order, into the empty slots from the first one on; the surplus is dropped. */
  addAll(items: readonly T[]): void {
    if (items.length === 0) return;
    const next = [...this.value];
    let placed = 0;
    for (let at = 0; at < next.length && placed < items.length; at++) {
      if (next[at] === null) next[at] = items[placed++];
    }
    if (placed > 0) this.replace(next);
  }

  private replace(slots: readonly (T | null)[]): void {
    // A new list each time, so a clear of an empty list still reaches the listeners.
    this.value = slots;
  }
}
