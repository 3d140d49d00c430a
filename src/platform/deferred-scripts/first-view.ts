import { afterNextPaint } from './after-paint';

let markShown: () => void = () => undefined;
let told = false;
let shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * Resolves once the app shows its first view that a user can act on (the consent dialog on a first
 * start, the first page after the splash otherwise). Work that this view does not need waits for it, so
 * that it does not hold up the view.
 */
export function afterFirstView(): Promise<void> {
  return shown;
}

/**
 * Says that the first view a user can act on is up (rendered, or about to be); later calls change nothing.
 * What waits for it goes ahead once that view has been painted, so that it does not delay the paint.
 */
export function firstViewShown(): void {
  if (told) return;
  told = true;
  afterNextPaint(markShown);
}

/** Back to a start whose first view is still to come (tests). */
export function resetFirstView(): void {
  told = false;
  shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
}
