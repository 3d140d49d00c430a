export * from './types';
export { FakeVibrator } from './fake-vibrator';
export * from './vibration-slot';
