import { ThemeColors } from './theme-colors';

/**
 * The recharge page, the VIP centre and purchase dialog, the lottery and the invitation pages. The design's
 * pink (0xFFFF79B8) reads at only 2.3:1 on the light page: the selected tile takes a deeper pink there.
 */
export const rewardsColors = {
  page: ThemeColors.scaffoldBackground,
  text: { light: '#0D0D0D', dark: ThemeColors.white },
  secondaryText: { light: '#5F5F6B', dark: '#ADADAD' },
  tileBorder: { light: '#C9C9D3', dark: '#4A4960' },
  selected: { light: '#C2185B', dark: '#FF79B8' },
  badge: '#C62828',
  badgeText: ThemeColors.white,
  link: { light: '#3A64E0', dark: '#8EABFF' },
  divider: { light: '#E4E4EA', dark: '#3A394B' },
  wechat: '#07A35A',
  alipay: '#1677FF',
  payIconMark: ThemeColors.white,
  /** The VIP centre's card and the purchase dialog's header. */
  vipCard: ['#3B2A17', '#17110A'] as const,
  vipCardText: '#FFE3B0',
  vipCardSubText: '#E8D2A8',
  /** The violet of the VIP buttons; the white label reads at 5.6:1 on its lighter end. */
  vipButton: ['#7E3AF2', '#4C1D95'] as const,
  /** The VIP centre's fade behind its button: from clear to the page, in either brightness. */
  vipBandStart: { light: 'rgba(255,255,255,0)', dark: 'rgba(29,29,39,0)' },
  vipBandEnd: { light: '#FFFFFF', dark: ThemeColors.scaffoldBackground.dark },
  vipIcon: '#C9A063',
  dialogCard: '#FFFFFF',
  dialogText: '#1A1A1A',
  dialogSubText: '#5F5F6B',
  vipTileBorder: '#C9C9D3',
  vipTileSelected: '#FFEFEF',
  vipTileSelectedBorder: '#C62828',
  vipTileSelectedText: '#B3261E',
  /** The lottery page: a deep red page with gold. */
  lotteryPage: ['#B3122E', '#5E0A1C'] as const,
  lotteryGold: '#FFE492',
  lotteryEvenSlot: '#A3122F',
  lotteryOddSlot: '#FFF1C9',
  lotteryEvenText: '#FFE492',
  lotteryOddText: '#B0103C',
  lotteryRim: '#F3B63F',
  lotteryLightOn: '#FFF6A8',
  lotteryLightOff: '#B8732A',
  lotteryGo: ['#FFD45C', '#E8890C'] as const,
  lotteryGoText: '#5E0A1C',
  lotteryButton: ['#FFE08A', '#F0A81C'] as const,
  lotteryButtonText: '#5E0A1C',
  lotteryBar: 'rgba(0,0,0,0.55)',
  lotteryTab: 'rgba(0,0,0,0.45)',
  lotteryText: ThemeColors.white,
  /** The invitation pages; the design's orange (0xFFFC6800) reads at 2.9:1 on white, so figures take a deeper one. */
  invitePage: '#FFE9E0',
  inviteCard: ThemeColors.white,
  inviteText: '#0C0C0C',
  inviteSubText: '#5E5E5E',
  inviteAccent: '#B34A00',
  inviteDivider: '#DCDCDC',
  inviteTabOn: ThemeColors.white,
  inviteTabOff: ['#C2410C', '#BE185D'] as const,
  inviteTabOffText: ThemeColors.white,
} as const;
