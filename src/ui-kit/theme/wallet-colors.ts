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
