import { ThemeColors } from './theme-colors';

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
