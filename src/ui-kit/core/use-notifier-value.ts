import { useSyncExternalStore } from 'react';

import type { Listenable } from '@/core';

const noNotifier: Listenable<null> = { value: null, subscribe: () => () => undefined };

/** The notifier's current value (null without a notifier); the view re-renders when it changes. */
export function useNotifierValue<T>(notifier: Listenable<T>): T;
export function useNotifierValue<T>(notifier: Listenable<T> | null | undefined): T | null;
export function useNotifierValue<T>(notifier: Listenable<T> | null | undefined): T | null {
  const source = (notifier ?? noNotifier) as Listenable<T | null>;
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.value,
    () => source.value,
  );
}
