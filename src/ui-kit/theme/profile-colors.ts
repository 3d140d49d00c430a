import { ThemeColors } from './theme-colors';

/** The colours of the profile pages. */
export const ProfileColors = {
  profile: {
    avatarBorder: ThemeColors.black,
    avatarFill: ThemeColors.secondaryLabel,
    /** The own page's header glow, fading into the page. */
    meTopGradient: [{ light: '#D6B5FF', dark: '#442466' }, ThemeColors.scaffoldBackground] as const,
    meDivider: { light: '#F3F5F7', dark: ThemeColors.scaffoldBackground.dark },
    meIdText: { light: '#696969', dark: '#7EA4D0' },
    meIcon: { light: ThemeColors.black, dark: ThemeColors.white },
    meCard: { light: '#FFFFFF', dark: '#272634' },
    vipCardGradient: ['#9B72E9', '#C47BEF'] as const,
    vipCardTitle: '#FFDF56',
    vipCardText: ThemeColors.white,
    avatarRing: ThemeColors.white,
    rowBackground: { light: '#FFFFFF', dark: '#272634' },
    rowPressed: { light: 'rgba(0,0,0,0.06)', dark: 'rgba(255,255,255,0.06)' },
    rowTitle: { light: '#1D1D27', dark: ThemeColors.white },
    /** The value at a row's end: the dark theme's body grey. */
    rowValue: { light: '#5C5C66', dark: '#B8B8C2' },
    /** An unset profile value; 0xFFAEAEAE reads at 2.3:1 on white, so the light theme takes a darker grey. */
    placeholder: { light: '#767676', dark: '#AEAEAE' },
    chevron: { light: '#8E8E93', dark: '#8E8E99' },
    switchOn: '#B365FD',
    switchOff: { light: '#D1D1D6', dark: '#3B3B45' },
    switchThumb: ThemeColors.white,
    sectionTitle: { light: '#5C5C66', dark: '#B8B8C2' },
    badgeText: ThemeColors.white,
    badgeFill: 'rgba(0,0,0,0.45)',
  },
} as const;
