import { type ColorPair, colorPair } from './brightness';
import type { LinearGradientStyle } from './app-colors';

function leftToRight(from: string, to: string): LinearGradientStyle {
  return { colors: [from, to], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}

const white = '#FFFFFF';
const black = '#000000';

/** Colours of the bottom sheets and pickers; pairs follow the brightness around the sheet. */
export const sheetColors = {
  background: colorPair(white, '#313048'),
  /** What a tap on the barrier of a bottom sheet sees through. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The highlighted row of an action sheet. */
  selectedRow: '#9B3FF8',
  rowText: colorPair('#0C0C0C', white),
  divider: colorPair('#E4E4E4', '#45445C'),
  band: colorPair('#F0F0F0', '#26253A'),
  cancelText: colorPair('#333333', white),
  /** Headers' plain texts (titles, cancel labels). */
  headerText: colorPair('#0C0C0C', white),
  /** The share grid is white under either brightness. */
  gridBackground: white,
  gridLabel: '#717171',
  gridCancel: '#0C0C0C',
  /** The confirm labels of the wheel picker and the option sheet. */
  confirmText: '#9C40F8',
  pickerCancelText: '#909090',
  wheelText: colorPair('#0C0C0C', white),
  wheelFadedText: colorPair('#B8B8B8', '#6E6D85'),
  wheelLens: colorPair('#E4E4E4', '#45445C'),
  /** The theme's primary colour, for the hobby sheet's confirm label. */
  primary: '#B465FE',
  chipHighlight: '#B466FE',
  chipHighlightText: white,
  chipFill: colorPair('#F3F3F7', '#3B3A52'),
  chipText: colorPair('#333333', '#CECECE'),
  fieldBox: colorPair('#F5F5F5', '#26253A'),
  fieldText: colorPair('#0C0C0C', white),
  placeholder: colorPair('#9E9E9E', '#8C8BA3'),
  counterText: '#9E9E9E',
  doneButton: 'rgba(0, 0, 0, 0.12)',
  doneText: colorPair('#0C0C0C', white),
  optionChosen: colorPair('#070707', white),
  optionOther: '#B8B8B8',
} as const satisfies Record<string, string | ColorPair>;

/** Colours of the app-wide popups: update, check-in, offers, lottery results, WeChat-id unlock. */
export const popupColors = {
  black,
  white,
  /** The theme's body text on the popups' white cards. */
  bodyText: '#ADADAD',
  mainGradient: leftToRight('#EE61D2', '#8739FE'),
  closeTint: white,
  checkedInButton: '#D2D3DE',
  dayTile: '#E8E8FD',
  dayTileChecked: white,
  dayLabelGradient: {
    colors: ['#FE8846', '#F02F8C'],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  } satisfies LinearGradientStyle,
  dayLabelText: '#F8FBFE',
  checkedOverlay: 'rgba(254, 133, 43, 0.4)',
  goldText: '#717171',
  goldTextChecked: white,
  firstChargeClose: '#E2E2E2',
  firstChargeButton: '#FFEA01',
  firstChargeLabel: '#502E7D',
  lotteryHint: '#717171',
  lotteryGo: '#C63608',
  resultClose: '#A7A7A7',
  prizeName: '#FF335A',
  unlockMain: '#C373FE',
  unlockSecondary: '#797979',
  vipPurchaseBarrier: 'rgba(0, 0, 0, 0.5)',
} as const;
