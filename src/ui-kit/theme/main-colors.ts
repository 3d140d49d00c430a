import { ThemeColors } from './theme-colors';

/** The colours of the main page's tab bar. */
export const MainColors = {
  tabBar: {
    background: ThemeColors.barBackground,
    /**
     * 0xFF7E44D6 reads at 5.7:1 on the light bar but 2.6:1 on the dark one, where the theme's primary
     * (4.4:1) takes its place.
     */
    active: { light: '#7E44D6', dark: ThemeColors.primary },
    /**
     * The system's inactive grey 0xFF999999 reads at 2.9:1 on the light bar; its dark-mode value 0xFF757575
     * reads at 4.6:1 there and at 3.2:1 on the dark bar.
     */
    inactive: ThemeColors.inactiveGray.dark,
    border: ThemeColors.tabBarBorder,
    unreadDot: '#E366E4',
  },
} as const;
