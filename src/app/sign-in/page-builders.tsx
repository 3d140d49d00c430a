/*
 * Maps the sign-in page names to functions that build their views. Each entry renders the shared
 * placeholder page, labelled with the entry's own name.
 */
import { PlaceholderPage } from '@/app/navigation/pages/placeholder-page';
import type { PageBuilders } from '@/app/navigation';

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
  // The keys must match the picked names above: leaving one out or adding another is a type error.
  // Each value is a function, so an element is created only when its builder is called.
  SplashPage: () => <PlaceholderPage page="SplashPage" />,
  GuidePage: () => <PlaceholderPage page="GuidePage" />,
  WelcomePage: () => <PlaceholderPage page="WelcomePage" />,
  SmsSignInPage: () => <PlaceholderPage page="SmsSignInPage" />,
  PasswordSignInPage: () => <PlaceholderPage page="PasswordSignInPage" />,
  BindTelephonePage: () => <PlaceholderPage page="BindTelephonePage" />,
  SmsProtectPage: () => <PlaceholderPage page="SmsProtectPage" />,
  VerifyPhoneNumberPage: () => <PlaceholderPage page="VerifyPhoneNumberPage" />,
  GenderPage: () => <PlaceholderPage page="GenderPage" />,
  WebPage: () => <PlaceholderPage page="WebPage" />,
};
