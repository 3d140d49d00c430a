import type { Navigator } from '@/app/navigation';

export class SmsProtectPageArguments {
  constructor(readonly telephone: string) {}
}

/** The pushes of the sign-in routes that pages open from code; the guards open the others by name. */
export const SignInPushes = {
  pushSignIn: (navigator: Navigator) => navigator.pushNamed('/sign_in'),
  /** Completes with the image-captcha text, or nothing. */
  pushSmsProtect: (navigator: Navigator, telephone: string) =>
    navigator.pushNamed<string>('/sms_protect', new SmsProtectPageArguments(telephone)),
} as const;
