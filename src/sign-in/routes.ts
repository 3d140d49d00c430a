/*
 * Builds the table that ties each sign-in path to its page, and adds the table's names to the
 * app-wide route name type. The splash page is imported directly, so its code is loaded together
 * with this table; the other pages go through lazyPage, whose loader imports the module on demand.
 * A new page needs both a component here and an entry in the table.
 */
import { defineRoute, lazyPage, required, type RouteNamesOf } from '@/app/navigation';

import { SmsProtectPageArguments } from './navigation';
import { SplashPage } from './pages/splash/splash-page';

// Each page's code loads when the page is first shown.
const BindTelephonePage = lazyPage('BindTelephonePage', () =>
  import('./pages/bind-telephone/bind-telephone-page').then((m) => m.BindTelephonePage),
);
const GenderPage = lazyPage('GenderPage', () =>
  import('./pages/gender/gender-page').then((m) => m.GenderPage),
);
/**
 * Registered under "/glide", so navigation by path must use that spelling.
 */
const GuidePage = lazyPage('GuidePage', () => import('./pages/guide/guide-page').then((m) => m.GuidePage));
const PasswordSignInPage = lazyPage('PasswordSignInPage', () =>
  import('./pages/password-sign-in/password-sign-in-page').then((m) => m.PasswordSignInPage),
);
/**
 * Its route is the one in this table that declares arguments: they are required, and a plain
 * record is turned into them by taking its telephone.
 */
const SmsProtectPage = lazyPage('SmsProtectPage', () =>
  import('./pages/sms-protect/sms-protect-page').then((m) => m.SmsProtectPage),
);
const SmsSignInPage = lazyPage('SmsSignInPage', () =>
  import('./pages/sms-sign-in/sms-sign-in-page').then((m) => m.SmsSignInPage),
);
const VerifyPhoneNumberPage = lazyPage('VerifyPhoneNumberPage', () =>
  import('./pages/verify-phone-number/verify-phone-number-page').then((m) => m.VerifyPhoneNumberPage),
);
/**
 * The module exports its page by name, so the loader picks it out of the import.
 */
const WelcomePage = lazyPage('WelcomePage', () =>
  import('./pages/welcome/welcome-page').then((m) => m.WelcomePage),
);

/** The road from the splash page to a signed-in session; none of it needs a session. */
export const signInRoutes = {
  splash: defineRoute({ name: '/', page: SplashPage, transition: 'fade' }),
  guide: defineRoute({ name: '/glide', page: GuidePage }),
  welcome: defineRoute({ name: '/welcome', page: WelcomePage }),
  smsSignIn: defineRoute({ name: '/sign_in', page: SmsSignInPage }),
  passwordSignIn: defineRoute({ name: '/sign_in_password', page: PasswordSignInPage }),
  bindTelephone: defineRoute({ name: '/bind_telephone', page: BindTelephonePage }),
  smsProtect: defineRoute({
    name: '/sms_protect',
    page: SmsProtectPage,
    arguments: required(SmsProtectPageArguments, (record) => ({ telephone: record.telephone })),
  }),
  verifyPhoneNumber: defineRoute({ name: '/verify_phone_number', page: VerifyPhoneNumberPage }),
  gender: defineRoute({ name: '/gender_initializer', page: GenderPage }),
} as const;

/**
 * Declaration merging: the names are derived from the table's type, so a changed entry there needs
 * no second edit here.
 */
declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof signInRoutes> {}
}
