import type { PageBuilders } from '@/app/navigation';
import { WebPage } from '@/app/web';

import { GuidePage } from './guide';
import { SplashPage } from './splash';
import { WelcomePage } from './welcome';
import { BindTelephonePage, VerifyPhoneNumberPage } from './binding';
import { SmsProtectPage } from './captcha';
import { GenderPage } from './gender';
import { PasswordSignInPage } from './password';
import { SmsSignInPage } from './sms';

/** The pages of the road from the splash page to a signed-in session. */
export const signInPageBuilders: Pick<
  PageBuilders,
  | 'SplashPage'
  | 'GuidePage'
  | 'WelcomePage'
  | 'SmsSignInPage'
  | 'PasswordSignInPage'
  | 'BindTelephonePage'
  | 'SmsProtectPage'
  | 'VerifyPhoneNumberPage'
  | 'GenderPage'
  | 'WebPage'
> = {
  SplashPage: () => <SplashPage />,
  GuidePage: () => <GuidePage />,
  WelcomePage: () => <WelcomePage />,
  SmsSignInPage: () => <SmsSignInPage />,
  PasswordSignInPage: () => <PasswordSignInPage />,
  BindTelephonePage: () => <BindTelephonePage />,
  SmsProtectPage: ({ telephone }) => <SmsProtectPage telephone={telephone} />,
  VerifyPhoneNumberPage: () => <VerifyPhoneNumberPage />,
  GenderPage: () => <GenderPage />,
  WebPage: ({ url }) => <WebPage url={url} />,
};
