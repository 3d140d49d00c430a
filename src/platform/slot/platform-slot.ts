/**
 * One replaceable implementation of a platform layer. The app reads `current`; tests and the start-up
 * code may install another implementation (a fake, or a web variant) with `set`.
 */
export interface PlatformSlot<T> {
  readonly current: T;
  set(impl: T): void;
  reset(): void;
}

export function createPlatformSlot<T>(createDefault: () => T): PlatformSlot<T> {
  let impl: T | undefined;
  return {
    get current(): T {
      if (impl === undefined) impl = createDefault();
      return impl;
    },
    set(next: T) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
}
