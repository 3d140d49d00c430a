import { ThemeColors } from './theme-colors';

const PAGE = ThemeColors.scaffoldBackground.dark;

/**
 * The colours of the profile pages. They draw on the pages' dark scaffold in either brightness, so each takes
 * the dark value of the design's light/dark pair.
 */
export const ProfileColors = {
  profile: {
    avatarBorder: ThemeColors.black,
    avatarFill: ThemeColors.secondaryLabel,
    /** The own page's header glow, fading into the page. */
    meTopGradient: ['#442466', PAGE] as const,
    meDivider: PAGE,
    meIdText: '#7EA4D0',
    vipCardGradient: ['#9B72E9', '#C47BEF'] as const,
    vipCardTitle: '#FFDF56',
    vipCardText: ThemeColors.white,
    avatarRing: ThemeColors.white,
    rowBackground: '#272634',
    rowPressed: 'rgba(255,255,255,0.06)',
    rowTitle: ThemeColors.white,
    rowValue: '#B8B8C2',
    /** An unset profile value. */
    placeholder: '#AEAEAE',
    chevron: '#8E8E99',
    switchOn: '#B365FD',
    switchOff: '#3B3B45',
    switchThumb: ThemeColors.white,
    sectionTitle: '#B8B8C2',
    badgeText: ThemeColors.white,
    badgeFill: 'rgba(0,0,0,0.45)',
  },
} as const;
