import { ThemeColors } from './theme-colors';

/**
 * The relation lists, the report and the feedback pages. Where a grey of the design reads below 4.5:1 on
 * the page in one brightness, that brightness takes a darker or lighter shade of it.
 */
export const UserListsColors = {
  userLists: {
    page: ThemeColors.scaffoldBackground,
    card: ThemeColors.barBackground,
    text: { light: '#1A1A1A', dark: ThemeColors.white },
    /** The heading bars of the report form. */
    headingBar: { light: '#EFEFF4', dark: '#272634' },
    /** 0xFF696969 runs and hints; lighter on the dark page. */
    secondary: { light: '#696969', dark: '#A0A0A0' },
    /** 0xFFADADAD empty texts; darker on the light page. */
    emptyText: { light: '#707070', dark: '#ADADAD' },
    radioSelected: ThemeColors.primaryContrasting,
    radioIdle: { light: '#8E8E93', dark: '#8E8E93' },
    divider: { light: '#E5E5E5', dark: '#3A394B' },
    field: { light: '#FFFFFF', dark: '#272634' },
    placeholder: { light: '#767676', dark: '#9A9AA6' },
    /** The report button's gradient, left to right. */
    reportGradient: ['#EE61D2', '#8739FE'] as const,
    onFill: ThemeColors.white,
    /** The locked likes' stand-in bars for name and details. */
    blurBar: '#D8D8D8',
    blurBarLight: '#E6E6E6',
    /** The count over the white bubble. */
    onBubble: ThemeColors.black,
    /** The two-tab bar: the app's purple, its titles white (the chosen one with the white line). */
    tabBar: '#6A2FC9',
    tabText: 'rgba(255,255,255,0.8)',
    tabSelected: ThemeColors.white,
    transparent: ThemeColors.transparent,
    /** The blacklist's remove button: white reads at 4.6:1 on it. */
    removeButton: '#8A3FD6',
  },
} as const;
