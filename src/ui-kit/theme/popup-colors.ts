import type { DynamicColor } from './theme-colors';
import type { LinearGradientStyle } from './app-colors';

function leftToRight(from: string, to: string): LinearGradientStyle {
  return { colors: [from, to], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}

const white = '#FFFFFF';
const black = '#000000';

/** Colours of the bottom sheets and pickers; pairs follow the brightness around the sheet. */
export const sheetColors = {
  background: { light: white, dark: '#313048' },
  /** What a tap on the barrier of a bottom sheet sees through. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The highlighted row of an action sheet; the design's purple lightened on the dark sheet (4.5:1). */
  selectedRow: { light: '#9B3FF8', dark: '#C08CFF' },
  rowText: { light: '#0C0C0C', dark: white },
  divider: { light: '#E4E4E4', dark: '#45445C' },
  band: { light: '#F0F0F0', dark: '#26253A' },
  cancelText: { light: '#333333', dark: white },
  /** Headers' plain texts (titles, cancel labels). */
  headerText: { light: '#0C0C0C', dark: white },
  /** The share grid is white under either brightness. */
  gridBackground: white,
  gridLabel: '#717171',
  gridCancel: '#0C0C0C',
  /** The confirm labels of the wheel picker and the option sheet, readable (4.5:1) on either sheet. */
  confirmText: { light: '#9C40F8', dark: '#C08CFF' },
  pickerCancelText: { light: '#767676', dark: '#ADADAD' },
  wheelText: { light: '#0C0C0C', dark: white },
  // Rows outside the lens stay readable (4.5:1 on the sheet) while set back from the picked one.
  wheelFadedText: { light: '#767676', dark: '#9D9CB3' },
  wheelLens: { light: '#E4E4E4', dark: '#45445C' },
  /** The theme's primary colour for the hobby sheet's confirm label, darkened or lightened to 4.5:1. */
  primary: { light: '#8A3CF0', dark: '#C08CFF' },
  /** A chosen chip: the primary purple deep enough for its white label (5:1). */
  chipHighlight: '#8F45EA',
  chipHighlightText: white,
  chipFill: { light: '#F3F3F7', dark: '#3B3A52' },
  chipText: { light: '#333333', dark: '#CECECE' },
  fieldBox: { light: '#F5F5F5', dark: '#26253A' },
  fieldText: { light: '#0C0C0C', dark: white },
  placeholder: { light: '#9E9E9E', dark: '#8C8BA3' },
  counterText: '#9E9E9E',
  doneButton: 'rgba(0, 0, 0, 0.12)',
  doneText: { light: '#0C0C0C', dark: white },
  optionChosen: { light: '#070707', dark: white },
  optionOther: '#B8B8B8',
} as const satisfies Record<string, string | DynamicColor>;

/** Colours of the app-wide popups: update, check-in, offers, lottery results, WeChat-id unlock. */
export const popupColors = {
  black,
  white,
  /**
   * Body text on the popups' white cards (update remark, check-in and VIP-opened subtitles): the theme's
   * #ADADAD read 2.2:1 there, this grey reads 4.5:1.
   */
  bodyText: '#767676',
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
  /**
   * A ticked day's reward over the orange veil (0xFFFFCEAA as seen): white reads at only 1.4:1 there, the
   * card's black title colour at 14:1.
   */
  goldTextChecked: black,
  firstChargeClose: '#E2E2E2',
  firstChargeButton: '#FFEA01',
  firstChargeLabel: '#502E7D',
  lotteryHint: '#717171',
  lotteryGo: '#C63608',
  resultClose: '#A7A7A7',
  prizeName: '#FF335A',
  // The WeChat card's 0xFFC373FE and 0xFF797979 read at 2.9:1 and 4.35:1 on their grounds: darkened to pass.
  unlockMain: '#8A3FD6',
  unlockSecondary: '#767676',
  vipPurchaseBarrier: 'rgba(0, 0, 0, 0.5)',
} as const;
