import { ThemeColors } from './theme-colors';

/**
 * The user home page and its dialogs. Where a text colour of the design reads below 4.5:1 on the page or
 * card in one brightness, that brightness takes a darker or lighter shade of it.
 */
export const UserHomeColors = {
  userHome: {
    page: ThemeColors.scaffoldBackground,
    card: ThemeColors.barBackground,
    text: { light: '#1A1A1A', dark: ThemeColors.white },
    /** Over the cover, before the top bar fills in. */
    overCover: ThemeColors.white,
    /** Behind a text over the cover, so it reads whatever the picture (or none) shows. */
    overCoverBackdrop: 'rgba(0,0,0,0.6)',
    /** 0xFF626262 in the light theme, white in the dark one. */
    likeCount: { light: '#626262', dark: ThemeColors.white },
    /** 0xFF6A6A6A; lighter on the dark page. */
    lockText: { light: '#6A6A6A', dark: '#A0A0A0' },
    /** 0xFFAEAEAE; darker on the light page. */
    countsLine: { light: '#707070', dark: '#AEAEAE' },
    /** 0xFFADADAD; darker on the light page. */
    frozenText: { light: '#707070', dark: '#ADADAD' },
    /** 0xFFCE253C; lighter on the dark page. */
    blockedText: { light: '#CE253C', dark: '#FF6B7D' },
    /** 0xFF696969 labels; lighter on the dark card. */
    label: { light: '#696969', dark: '#A0A0A0' },
    /** 0xFF909090; darker on the light card. */
    feedbackLine: { light: '#6E6E6E', dark: '#909090' },
    /** 0xFFB466FE; deeper on the light card. */
    feedbackLink: { light: '#8A3FD6', dark: '#B466FE' },
    wechatLink: { light: '#8A3FD6', dark: ThemeColors.primary },
    chevron: '#C0C0C0',
    divider: { light: '#E5E5E5', dark: '#3A394B' },
    unlockButton: ThemeColors.primaryContrasting,
    onFill: ThemeColors.white,
    chip: { light: '#EFEFF4', dark: '#33323F' },
    /** The follow button's pair when not following and when following. */
    followButton: ['#5B5A6E', '#3E3D4F'] as const,
    followingButton: ['#6E6D80', '#55546A'] as const,
    /** The bottom bar's fade into the page. */
    barFadeLight: ['rgba(248,251,254,0)', '#F8FBFE'] as const,
    barFadeDark: ['rgba(29,29,39,0)', '#1D1D27'] as const,
    dialogMessage: { light: '#717171', dark: '#B0B0B0' },
    /** 0xFF797979 on white reads at 4.4:1; one step darker passes. */
    dialogSecondaryText: '#707070',
    dialogSecondaryFill: ThemeColors.white,
  },
} as const;
