import { createPlatformSlot } from '@/platform/slot';

import { defaultVibrator } from './vibration';
import type { Vibrator } from './types';

export * from './types';
export { FakeVibrator } from './fake-vibrator';

export const vibration = createPlatformSlot<Vibrator>(defaultVibrator);
