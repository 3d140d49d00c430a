import { appColors } from './app-colors';
import { AppTextTheme } from './app-text-theme';
import { ThemeColors } from './theme-colors';

/**
 * The colours that the app's views draw with, by where they are used; the pages' own palettes sit in files
 * of their own beside it. Views read all of them through `useColors()`.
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
    /** The system red 0xFFFF3B30 reads at 3.4:1 on the dark card; this lighter red at 4.7:1. */
    destructiveAction: '#FF7A70',
    /** The default action's label. */
    accent: appColors.primary,
    /** The OK dialog's button: the app's teal deepened so its white label reads at 5:1. */
    okButton: '#137C7D',
    title: AppTextTheme.bodyText2.color as string,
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
    /** The main-action gradient of most buttons: left-centre to right-centre, pink to violet. */
    mainActionGradient: {
      colors: ['#EE62D2', '#883AFE'] as const,
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    },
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
