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
  /** The own album, its preview, the red-envelope photo setting and its guide; the app draws them dark. */
  album: {
    page: ThemeColors.scaffoldBackground.dark,
    bar: ThemeColors.barBackground.dark,
    barBorder: ThemeColors.navigationBarBorder,
    text: ThemeColors.white,
    divider: 'rgba(255,255,255,0.12)',
    /** Over a picked photo that is no longer among the chosen ones. */
    veil: 'rgba(0,0,0,0.54)',
    /** The grey 0xFFADADAD of the empty album's line reads at 7.9:1 on the dark page. */
    placeholder: '#ADADAD',
    card: ThemeColors.barBackground.dark,
    /** Grey texts: 0xFF7A7A7A reads at 3.6:1 on the dark page, this lighter grey at 7.9:1. */
    note: '#ADADAD',
    chevron: '#8E8E8E',
    inputPlaceholder: '#8D8C9E',
    /** The preview is black behind the photos. */
    preview: ThemeColors.black,
    /** The pink 0xFFFF2D55 reads at 5.4:1 on the preview's black bar. */
    redEnvelopeLabel: '#FF2D55',
    tileBorder: '#C8C8C8',
    addIcon: '#9E9E9E',
    guideButtonBorder: '#A39D9D',
    guideGradient: ['#883AFE', '#EE62D2'] as const,
    buttonText: '#FEFEFE',
  },
  /** Another user's photos full screen: black, with white cards for the red-envelope steps. */
  reader: {
    page: ThemeColors.black,
    barBorder: 'rgba(0,0,0,0.3)',
    text: ThemeColors.white,
    /** The grey hints read at 7.9:1 on the black page. */
    hint: '#ADADAD',
    card: ThemeColors.white,
    cardText: ThemeColors.black,
    track: '#E0E0E0',
    bar: ThemeColors.primary,
  },
  /** The certification pages and the privacy settings; drawn dark as the album is. */
  certification: {
    page: ThemeColors.scaffoldBackground.dark,
    bar: ThemeColors.barBackground.dark,
    barBorder: ThemeColors.navigationBarBorder,
    text: ThemeColors.white,
    /** Grey lines: the lighter grey reads at 7.9:1 on the dark page. */
    note: '#ADADAD',
    card: ThemeColors.barBackground.dark,
    divider: 'rgba(255,255,255,0.12)',
    chevron: '#8E8E8E',
    inputPlaceholder: '#8D8C9E',
    /** The primary 0xFFB465FE reads at 4.4:1 on the dark bar; this lighter purple at 5.0:1. */
    accent: '#BC75FE',
    buttonText: ThemeColors.white,
    /** The fee chips: the chosen one on 0xFFF2E5FF with a border of the primary colour, black text. */
    chipChosen: '#F2E5FF',
    chip: ThemeColors.white,
    chipBorder: 'rgba(0,0,0,0.26)',
    chipText: ThemeColors.black,
    sheet: ThemeColors.white,
    sheetText: ThemeColors.black,
    /** The dialog's grey 0xFF696969 reads at 3.1:1 on its dark card; this lighter grey at 6.9:1. */
    dialogNote: '#A9A9A9',
    vipBadge: '#F5A623',
    vipBadgeText: ThemeColors.black,
  },
} as const;
