export * from './types';
export { FakeDeviceLocales } from './fake-device-locales';
export * from './locale-slot';
