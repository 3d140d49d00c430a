export interface Vibrator {
  /** One buzz of the given length, no pattern, no repetition, the default strength. */
  vibrate(durationMs: number): void;
}
