/** A value that can be watched; views read it through the UI kit's `useNotifierValue`. */
export interface Listenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** A value plus its listeners; listeners hear of every change of the value. */
export class ValueNotifier<T> implements Listenable<T> {
  private held: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.held = initial;
  }

  get value(): T {
    return this.held;
  }

  set value(next: T) {
    if (Object.is(next, this.held)) return;
    this.held = next;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
