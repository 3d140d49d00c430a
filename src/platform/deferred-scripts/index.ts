export { sharedCodeReady } from './deferred-scripts';
