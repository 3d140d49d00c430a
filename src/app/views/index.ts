export { FrameAnimation, frameIndexOf, type FrameAnimationProps } from './frame-animation';
export { framePaths, frameTable } from './frame-table';
export { MarqueeView, type MarqueeViewProps } from './marquee-view';
export { PageNavBar } from './page-nav-bar';
export { PlaceholderPage, placeholderPage } from './placeholder-page';
export { nextRollingIndex, RollingText, RollingTextData, type RollingTextProps } from './rolling-text';
export { TabPageFrame } from './tab-page-frame';
export { UnknownRoutePage } from './unknown-route-page';
export { VipBadge, type VipBadgeProps } from './vip-badge';
