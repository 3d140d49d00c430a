export * from './app-colors';
export { AppTextTheme, type AppTextStyleName } from './app-text-theme';
export { AppTheme, useAppColors } from './app-theme';
export { ChatColors } from './chat-colors';
