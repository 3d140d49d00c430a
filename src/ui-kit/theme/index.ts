export type { AppColors, BoxDecoration, LinearGradientStyle } from './app-colors';
export { AppTextTheme, type AppTextStyleName } from './app-text-theme';
export { ThemeBrightness, useBrightness } from './brightness';
export type { Brightness, DynamicColor } from './theme-colors';
export {
  AppTheme,
  type Colors,
  colorsOf,
  type ResolvedColors,
  type SignInSurface,
  SignInSurfaceScope,
  themedStyles,
  useColors,
} from './use-colors';
