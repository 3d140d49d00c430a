export * from './app-colors';
export { AppTextTheme, type AppTextStyleName } from './app-text-theme';
export { AppTheme, useAppColors } from './app-theme';
export { ThemeBrightness, useBrightness, useThemeColor, useThemeColors } from './brightness';
export { ColorTokens } from './color-tokens';
export { type Brightness, type DynamicColor, resolveColor, ThemeColors } from './theme-colors';
export { popupColors, sheetColors } from './popup-colors';
export { paymentColors } from './payment-colors';
export { kitColors } from './kit-colors';
