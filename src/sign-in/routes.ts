import { defineRoute, required } from '@/app/navigation';

import { SmsProtectPageArguments } from './navigation';
import { BindTelephonePage } from './pages/bind-telephone/bind-telephone-page';
import { GenderPage } from './pages/gender/gender-page';
import { GuidePage } from './pages/guide/guide-page';
import { PasswordSignInPage } from './pages/password-sign-in/password-sign-in-page';
import { SmsProtectPage } from './pages/sms-protect/sms-protect-page';
import { SmsSignInPage } from './pages/sms-sign-in/sms-sign-in-page';
import { SplashPage } from './pages/splash/splash-page';
import { VerifyPhoneNumberPage } from './pages/verify-phone-number/verify-phone-number-page';
import { WelcomePage } from './pages/welcome/welcome-page';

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
