export * from './preferences';
export * from './privileges';
export * from './serializers';
export * from './session';
export * from './session-notifier';
export * from './store';
export * from './profile-cache';
export * from './sensitive-words';
