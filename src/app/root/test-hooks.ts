import type { Navigator } from '@/app/navigation';

/** Phones have no browser-test driver: nothing to expose. */
export function exposeTestHooks(_navigator: Navigator): () => void {
  return () => undefined;
}
