import { AppTextTheme, appColors } from '@/ui-kit/theme';

/** Colours of the popup family on the app's dark theme. */
export const dialogTheme = {
  /** The row-actions and OK frames. */
  cardBackground: '#363546',
  /** The column-actions frame and the message card. */
  secondaryBackground: '#2C2B3A',
  accent: appColors.primary,
  titleColor: AppTextTheme.bodyText2.color as string,
  messageColor: '#727272',
} as const;
