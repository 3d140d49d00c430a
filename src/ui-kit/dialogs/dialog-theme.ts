import { appColors } from '@/ui-kit/theme/app-colors';
import { AppTextTheme } from '@/ui-kit/theme/app-text-theme';
import { ColorTokens } from '@/ui-kit/theme/color-tokens';

/** Colours of the popup family on the app's dark theme. */
export const dialogTheme = {
  /** The row-actions and OK frames. */
  cardBackground: ColorTokens.dialog.cardBackground,
  /** The column-actions frame and the message card. */
  secondaryBackground: ColorTokens.dialog.secondaryBackground,
  accent: appColors.primary,
  titleColor: AppTextTheme.bodyText2.color as string,
  messageColor: ColorTokens.dialog.message,
} as const;
