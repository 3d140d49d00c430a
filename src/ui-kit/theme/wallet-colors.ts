import { ThemeColors } from './theme-colors';

/** The colours of the pay-order sheet and its keypad. */
export const paymentColors = {
  sheetBackground: '#FFFFFF',
  keypadBackground: '#EDEDED',
  keyBackground: '#FFFFFF',
  keyText: '#0C0C0C',
  deleteIcon: '#2D2D2D',
  cellBorder: '#D8D8D8',
  cellDot: '#0C0C0C',
  title: '#1A1A1A',
  closeText: '#6A6A6A',
  // Both read at 13 px on the white sheet: dark enough for a 4.5:1 contrast.
  link: '#3A64E0',
  amountText: '#1A1A1A',
  balanceText: '#737373',
} as const;

/**
 * The wallet pages: balance cards, bill rows, the exchange, withdrawal, binding and record pages. Where a
 * colour has a light and a dark value, the page resolves it against its brightness.
 */
export const walletColors = {
  page: ThemeColors.scaffoldBackground,
  text: { light: '#0D0D0D', dark: ThemeColors.white },
  secondaryText: { light: '#5F5F6B', dark: '#ADADAD' },
  divider: { light: '#E4E4EA', dark: '#3A394B' },
  /** A positive bill amount; the darker purple does not read on the dark page. */
  income: { light: '#7E44D6', dark: '#B57BFF' },
  /** The exchange page's balance line. */
  accentBlue: { light: '#3A64E0', dark: '#8EABFF' },
  /** The withdrawal fee and a withdrawal in progress. */
  warning: { light: '#CE263C', dark: '#FF6B7E' },
  cardText: ThemeColors.white,
  goldCard: ['#A8540A', '#6E3000'] as const,
  diamondCard: ['#6D3FD9', '#3B1780'] as const,
  cardButtonBorder: ThemeColors.white,
  goldIcon: '#FFD54A',
  goldIconEdge: '#C98A00',
  diamondIcon: '#B9E6FF',
  diamondIconEdge: '#3F8FD0',
  withdrawCard: ['#B0279B', '#5B1FB8'] as const,
  menuBackground: { light: ThemeColors.white, dark: '#363546' },
  fieldHint: { light: '#6C6C70', dark: '#8D8C9E' },
} as const;

/** The payment-password pages and the password-free payments page: white pages, grey labels. */
export const paymentSettingsColors = {
  page: '#FFFFFF',
  rowBackground: '#FFFFFF',
  rowPressed: '#F2F2F2',
  divider: '#EDEDED',
  title: '#1A1A1A',
  /** The state beside a row and the countdown: grey, darkened from 0xFF999999 to read at 4.5:1 on white. */
  secondary: '#767676',
  chevron: '#B3B3B3',
  fieldText: '#1A1A1A',
  placeholder: '#767676',
  fieldLine: '#E5E5E5',
  codeButton: '#7E44D6',
  indicator: '#7E44D6',
  successTitle: '#343434',
  successText: '#6A6A6A',
  /** The "去开启" button: 0xFF7A7A7A reads at 4.3:1 on white, this one at 4.6:1. */
  successButton: '#757575',
  successBadge: '#7E44D6',
  successMark: '#FFFFFF',
  amountCell: '#F5F5F5',
  amountCellText: '#1A1A1A',
  /** The selected limit: the app's purple, white on it at 5.7:1. */
  amountSelected: '#7E44D6',
  amountSelectedText: '#FFFFFF',
  switchOn: '#7E44D6',
  switchOff: '#D9D9D9',
  switchThumb: '#FFFFFF',
} as const;
