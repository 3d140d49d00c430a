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
  link: '#6D93FF',
  amountText: '#1A1A1A',
  balanceText: '#8A8A8A',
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
