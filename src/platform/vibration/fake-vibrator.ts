import { CallRecorder } from '@/platform/slot';

import type { Vibrator } from './types';

/** Records each buzz as a `vibrate` call with its length. */
export class FakeVibrator extends CallRecorder implements Vibrator {
  vibrate(durationMs: number): void {
    this.record('vibrate', durationMs);
  }
}
