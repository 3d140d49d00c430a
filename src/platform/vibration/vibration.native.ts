import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export function defaultVibrator(): Vibrator {
  return {
    // Without a vibrator the platform does nothing; the app does not ask first.
    vibrate: (durationMs) => Vibration.vibrate(durationMs, false),
  };
}
