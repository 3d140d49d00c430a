/*
 * Creates the vibrator's slot from the `defaultVibrator` of the running platform.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultVibrator } from './vibration';
import type { Vibrator } from './types';


export const vibration = createPlatformSlot<Vibrator>(defaultVibrator);
