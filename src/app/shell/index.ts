export { HomeShell, type HomeShellProps } from './home-shell';
export { HomeShellController, type HomeShellOptions, type HomeShellServices } from './home-shell-controller';
export { type HomeShellMessaging, standaloneHomeShellMessaging } from './home-shell-hooks';
