import { ThemeColors } from './theme-colors';

/** The colours of the profile pages. */
export const ProfileColors = {
  profile: { avatarBorder: ThemeColors.black, avatarFill: ThemeColors.secondaryLabel },
} as const;
