import type { Vibrator } from './types';

export function defaultVibrator(): Vibrator {
  return {
    // Only some browsers can buzz (and only after the user has touched the page); the others do nothing.
    vibrate(durationMs) {
      const browser = globalThis.navigator as (Navigator & { vibrate?: (ms: number) => boolean }) | undefined;
      try {
        browser?.vibrate?.(durationMs);
      } catch {
        // A refused buzz is not worth telling anyone about.
      }
    },
  };
}
