import { ValueNotifier } from '@/core';

/** The selected item ids, in the order they were picked. */
export class SelectionSet {
  constructor(readonly ids: Set<string> = new Set()) {}

  has(id: string): boolean {
    return this.ids.has(id);
  }

  get size(): number {
    return this.ids.size;
  }
}

/** The photo picker's selection; listeners rebuild once per real change. */
export class SelectionNotifier extends ValueNotifier<SelectionSet> {
  constructor() {
    super(new SelectionSet());
  }

  toggle(id: string, selected: boolean): void {
    const ids = this.value.ids;
    const changed = selected ? !ids.has(id) : ids.has(id);
    if (!changed) return;
    if (selected) ids.add(id);
    else ids.delete(id);
    this.value = new SelectionSet(ids);
  }
}
