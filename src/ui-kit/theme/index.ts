export * from './app-colors';
export { AppTextTheme, type AppTextStyleName } from './app-text-theme';
export { AppTheme, useAppColors } from './app-theme';
export {
  type Brightness,
  BrightnessProvider,
  type ColorPair,
  colorPair,
  resolveColor,
  useBrightness,
  useColorPairs,
} from './brightness';
export { popupColors, sheetColors } from './popup-colors';
export { paymentColors } from './payment-colors';
