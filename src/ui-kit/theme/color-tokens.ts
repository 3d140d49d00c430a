import { AppTextTheme } from './app-text-theme';
import { ThemeColors } from './theme-colors';

/**
 * Every colour that the views draw with, by where it is used. Views take their colours from here, from
 * `ThemeColors` or from the palette (`useAppColors`), never as literals of their own.
 */
export const ColorTokens = {
  /** Whole-page backgrounds. */
  surface: {
    /** The pages' dark scaffold. */
    page: ThemeColors.scaffoldBackground.dark,
    /** Behind the splash picture, and before the app has mounted. */
    splash: '#1B1A26',
    welcome: '#232233',
    web: ThemeColors.white,
  },
  text: {
    primary: ThemeColors.white,
    secondary: AppTextTheme.bodyText1.color as string,
    /** Labels on gradients and filled buttons. */
    onFill: ThemeColors.white,
    /** Warnings and error lines under a field. */
    error: '#CE253C',
    /** The title of the screenshot warning. */
    screenshotWarning: '#CE263C',
  },
  signIn: {
    background: ThemeColors.scaffoldBackground.dark,
    text: ThemeColors.white,
    dimText: '#77768A',
    hint: '#8D8C9E',
    divider: '#3A394B',
    link: '#B57BFF',
    otherWayRule: '#5A596B',
    otherWayLabel: '#A5A4B5',
    /** The password page's help button and other-way label. */
    quietLabel: '#606060',
  },
  /**
   * The sign-in form on the plain system scaffold of the password page: white in light mode, black in dark
   * mode, with texts that read on each.
   */
  signInOnSystemScaffold: {
    light: {
      background: ThemeColors.white,
      text: ThemeColors.black,
      dimText: '#8E8E93',
      hint: '#6C6C70',
      divider: '#D1D1D6',
      link: '#7E44D6',
      otherWayRule: '#D1D1D6',
      otherWayLabel: '#6C6C70',
      quietLabel: '#606060',
    },
    dark: {
      background: ThemeColors.black,
      text: ThemeColors.white,
      dimText: '#77768A',
      hint: '#8D8C9E',
      divider: '#3A394B',
      link: '#B57BFF',
      otherWayRule: '#5A596B',
      otherWayLabel: '#A5A4B5',
      quietLabel: '#606060',
    },
  },
  consent: { link: ThemeColors.systemPink },
  guide: { accent: '#FF315E', dot: '#716D81' },
  gender: {
    maleFill: '#DEF4FF',
    maleRing: '#5AC8FB',
    femaleFill: '#FFE3E8',
    femaleRing: '#FE728D',
  },
  captcha: {
    refreshLink: ThemeColors.primaryContrasting,
    fieldBorder: '#797979',
  },
  appleButton: { dark: ThemeColors.black, light: ThemeColors.white, border: ThemeColors.black },
  profile: { avatarBorder: ThemeColors.black, avatarFill: ThemeColors.secondaryLabel },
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
  webBar: { background: '#1B1A26', enabled: ThemeColors.white, disabled: '#5C5B6B' },
  dialog: {
    /** The row-actions and OK frames. */
    cardBackground: '#363546',
    /** The column-actions frame and the message card. */
    secondaryBackground: '#2C2B3A',
    /**
     * Messages on the dark cards: the greys 0xFF727272 and 0xFF6A6A6A read at only 2.2 to 2.9:1 on them, the
     * dark theme's body text at 5.3:1 or more.
     */
    message: AppTextTheme.bodyText1.color as string,
    okMessage: AppTextTheme.bodyText1.color as string,
    actionDivider: 'rgba(255,255,255,0.12)',
    plainAction: '#B8B8B8',
    /**
     * The text of a column dialog's secondary action, taken in the brightness its card is drawn in (dark).
     * The dark placeholder grey reads at 2.4:1 on the card; the secondary label of the same family at 5.2:1.
     */
    plainColumnAction: ThemeColors.secondaryLabel.dark,
    destructiveAction: ThemeColors.systemRed,
    closeCircle: ThemeColors.scaffoldBackground.light,
    closeCross: '#8C8C99',
    barrier: ThemeColors.modalBarrier,
  },
  toast: {
    // Opaque: over a white sheet a see-through box lets the sheet's black title show behind the text.
    body: '#4A4A4A',
    text: ThemeColors.white,
    /** Behind a loading indicator or a tip card. */
    dimmedBackdrop: 'rgba(0,0,0,0.26)',
    noBackdrop: ThemeColors.transparent,
    tipCard: ThemeColors.scaffoldBackground.light,
    tipText: '#4C4F55',
    tipSuccessText: '#0D0D0D',
    successBadge: '#8739FE',
  },
  button: {
    gradient: ['#EE62D2', '#883AFE'] as const,
    disabledFill: '#D2D3DE',
    label: ThemeColors.white,
  },
  icon: { default: ThemeColors.white },
  list: {
    refreshIndicator: '#9E9E9E',
    loadingIndicator: '#9C40F8',
    tabIndicator: '#9C40F8',
    tilePressed: 'rgba(255,255,255,0.06)',
    tileBackground: ThemeColors.white,
    tileShadow: '#121214',
  },
  navigationBar: { border: ThemeColors.navigationBarBorder },
} as const;
