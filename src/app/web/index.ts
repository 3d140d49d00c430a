export { TwoFlagState, WebNavigationState } from './two-flag-state';
export { WebNavigationBar, type WebNavigationBarProps } from './web-navigation-bar';
export { WebPageArguments, WebPushes } from './web-navigation';
export { WebPage, type WebPageProps } from './web-page';
export type { EmbeddedWebViewProps, WebViewController } from './web-view-controller';
