import { ThemeColors } from './theme-colors';

/** The colours of the sign-in road: splash, guide, forms, gender and captcha pages. */
export const SignInColors = {
  signIn: {
    background: ThemeColors.scaffoldBackground.dark,
    text: ThemeColors.white,
    dimText: '#77768A',
    hint: '#8D8C9E',
    divider: '#3A394B',
    link: '#B57BFF',
    otherWayRule: '#5A596B',
    otherWayLabel: '#A5A4B5',
    /** The password page's help button and other-way label. */
    quietLabel: '#606060',
  },
  /**
   * The sign-in form on the plain system scaffold of the password page: white in light mode, black in dark
   * mode, with texts that read on each.
   */
  signInOnSystemScaffold: {
    light: {
      background: ThemeColors.white,
      text: ThemeColors.black,
      dimText: '#8E8E93',
      hint: '#6C6C70',
      divider: '#D1D1D6',
      link: '#7E44D6',
      otherWayRule: '#D1D1D6',
      otherWayLabel: '#6C6C70',
      quietLabel: '#606060',
    },
    dark: {
      background: ThemeColors.black,
      text: ThemeColors.white,
      dimText: '#77768A',
      hint: '#8D8C9E',
      divider: '#3A394B',
      link: '#B57BFF',
      otherWayRule: '#5A596B',
      otherWayLabel: '#A5A4B5',
      quietLabel: '#606060',
    },
  },
  consent: { link: ThemeColors.systemPink },
  guide: { accent: '#FF315E', dot: '#716D81' },
  gender: {
    maleFill: '#DEF4FF',
    maleRing: '#5AC8FB',
    femaleFill: '#FFE3E8',
    femaleRing: '#FE728D',
  },
  captcha: {
    refreshLink: ThemeColors.primaryContrasting,
    fieldBorder: '#797979',
  },
  appleButton: { dark: ThemeColors.black, light: ThemeColors.white, border: ThemeColors.black },
} as const;
