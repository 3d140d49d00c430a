import { ThemeColors } from './theme-colors';

/**
 * The colours of the chat screens (conversation list, tiles, conversation settings and the small chat
 * pieces), by where they are used. The app's theme is dark, so these are its dark values.
 */
export const ChatColors = {
  /** The pages' dark scaffold. */
  page: '#1D1D27',
  /** The toolkit theme's primary colour: switches that are on, and texts drawn in their colour. */
  switchOn: '#B465FE',
  switchOff: '#3B3B45',
  switchThumb: '#FFFFFF',
  /** Text buttons of the navigation bar. */
  barAction: '#B466FE',
  /** The bottom line of the list's app bar (0x4D000000). */
  barBorder: 'rgba(0,0,0,0.302)',
  rowSeparator: 'rgba(255,255,255,0.08)',
  rowPressed: 'rgba(255,255,255,0.06)',
  transparent: 'transparent',
  title: '#FFFFFF',
  emptyText: '#8C8C91',
  /** A pinned conversation's row: black at 0.7 opacity. */
  pinnedTile: 'rgba(0,0,0,0.7)',
  tileTime: '#BEBEBE',
  tilePreview: '#AEAEAE',
  unreadBadge: '#E366E4',
  unreadText: '#FFFFFF',
  sendFailed: '#FF3B30',
  sendPending: '#AEAEAE',
  chevron: '#888888',
  /** The rows of the conversation settings. */
  settingsTile: '#272634',
  menuText: '#FFFFFF',
  menuBackground: '#2C2B3A',
  /** The neutral system fill (0x33787880): photos loading or failed. */
  neutralFill: 'rgba(120,120,128,0.2)',
  retryText: '#FFFFFF',
  retryButton: '#FFFFFF',
  retryButtonText: '#000000',
  spinner: '#9E9E9E',
  civilityIntro: '#B2B2B2',
  // Lighter than the design's 0xFF5D5D61, which reads at 2.5:1 on the page; this one at 5:1.
  greeting: '#8C8C91',
  photoTile: '#FFFFFF',
  photoBorder: '#FF2A5E',
  photoBadgeBurned: '#939393',
  photoBadge: '#C4392A',
  stepActive: '#B465FE',
  stepInactive: '#E6E6E6',
  stepNumber: '#FFFFFF',
  /** On the light grey of a step not reached yet. */
  stepNumberInactive: '#4A4A4A',
  stepLabel: '#FFFFFF',
  stepLabelInactive: '#BCBCBC',
  sheetBackground: '#2C2B3A',
  sheetDestructive: '#FF3B30',
  sheetCancel: '#B466FE',
  sheetDivider: 'rgba(255,255,255,0.12)',
  /** The time line over a message of the history. */
  messageTime: '#BEBEBE',
  locationBubble: '#302E3C',
  locationTitle: '#FFFFFF',
  locationAddress: '#979797',
  redEnvelopeCaption: '#F9DC97',
  redEnvelopeCaptionDetail: '#FFDEDE',
  redEnvelopeOpenedTitle: '#D88D3C',
  redEnvelopeOpenedAmount: '#FF5A5A',
} as const;

/**
 * The colours of the chat page (header, warning strip, input bar, launchpad), of the send-red-envelope page
 * and of the customer-service dialog. Like the other chat screens they take the dark theme's values.
 */
export const ChatPageColors = {
  page: ThemeColors.scaffoldBackground.dark,
  bar: ThemeColors.barBackground.dark,
  barText: ThemeColors.white,
  /** The word for online beside a name (0xFF07C160). */
  online: '#07C160',
  inputBar: ThemeColors.barBackground.dark,
  inputField: '#363546',
  inputText: ThemeColors.white,
  inputPlaceholder: '#ADADAD',
  /** The launchpad button's picture in the dark theme. */
  launchpadButton: '#3D9AFC',
  launchpadIconBox: '#363546',
  launchpadIcon: '#C8B7F5',
  launchpadLabel: ThemeColors.white,
  warningText: '#C0CFFE',
  warningBackground: '#514E78',
  warningClose: ThemeColors.white,
} as const;

/** The send-red-envelope page. */
export const RedEnvelopePageColors = {
  /** White on the envelope red 0xFFFF5062 reads at 3.2:1; this deeper red takes it to 4.6:1. */
  bar: '#E0283C',
  barText: ThemeColors.white,
  page: ThemeColors.scaffoldBackground.dark,
  card: ThemeColors.barBackground.dark,
  /** 0xFFEFD8DB at 44 %. */
  cardShadow: 'rgba(239,216,219,0.44)',
  text: ThemeColors.white,
  placeholder: '#8D8C9E',
  depositLink: '#FF8A97',
  sendButton: '#E0283C',
  sendButtonDisabled: '#FA94A8',
  sendText: ThemeColors.white,
} as const;

/** The customer-service contact dialog. */
export const CustomerServiceColors = {
  title: ThemeColors.white,
  body: '#2C2B3A',
  text: ThemeColors.white,
  /** Bold labels; the grey 0xFF696969 reads at about 2.5:1 on the dark card, this one at 5:1 or more. */
  label: '#ADADAD',
  /** 0xFF975BBD at 0.6 opacity laid over the white picture, as one colour. */
  buttonTint: '#C19DD7',
} as const;

/** The system message centre, the message helper's page and the system notices' page (dark, as the chat). */
export const SystemMessageColors = {
  page: '#1D1D27',
  /** The theme's bar colour: the notices' rows and the helper's bubbles. */
  card: '#272634',
  text: '#FFFFFF',
  time: '#BEBEBE',
  /** The bubble's hard shadow, 0xFFE7E7E7 at 30 % on the dark page. */
  bubbleShadow: 'rgba(231,231,231,0.3)',
  divider: 'rgba(255,255,255,0.08)',
} as const;
