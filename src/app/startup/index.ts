export { AppRoot } from './app-root';
export { dropUncaughtError, forwardFrameworkError, initPlatformSdks, main, runGuarded, startUp } from './main';
export { rootViewHolder } from './root-view-holder';
