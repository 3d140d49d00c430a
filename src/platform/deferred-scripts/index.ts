export { sharedCodeReady } from './deferred-scripts';
export { afterFirstView, firstViewShown, resetFirstView } from './first-view';
