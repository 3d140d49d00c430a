import { useState } from 'react';

import { ApiErrorHandler, type LoginResult } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { type Navigator, useNavigator } from '@/app/navigation';
import { SessionManager } from '@/app/session';
import { type LocalizedStrings, useLocalizedStrings } from '@/l10n';
import { AppToast } from '@/ui-kit';
import { FormValue } from './form-value';

/** A field's text, owned by the page for its lifetime. */
export function useTextController(initial = ''): FormValue<string> {
  const [controller] = useState(() => new FormValue(initial));
  return controller;
}

/** The agreement box's state; it starts ticked. */
export function useAgreement(): FormValue<boolean> {
  const [agreed] = useState(() => new FormValue(true));
  return agreed;
}

/** Whether the agreement is ticked; when it is not, the user is told so. */
export function agreementAccepted(agreed: FormValue<boolean>, strings: LocalizedStrings): boolean {
  if (agreed.value) return true;
  AppToast.showFailure(strings.signInToastPleaseCheckAgreement);
  return false;
}

export interface SendWithLoadingOptions<T> {
  readonly navigator: Navigator;
  /** The toast's text; the toast's own default when absent. */
  readonly loadingText?: string;
  readonly request: () => Promise<T>;
  /** Gets the answer with the loading toast still up, and closes it when done. */
  readonly onAnswer: (answer: T, closeLoading: () => void) => void;
}

/** A form's request under the loading toast; a failure, thrown or rejected, closes it and is handled as any API error. */
export function sendWithLoading<T>({
  navigator,
  loadingText,
  request,
  onAnswer,
}: SendWithLoadingOptions<T>): void {
  const closeLoading = AppToast.showLoading(loadingText);
  let sending: Promise<T>;
  try {
    sending = request();
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending.then(
    (answer) => onAnswer(answer, closeLoading),
    (error: unknown) => {
      closeLoading();
      void ApiErrorHandler.handle(navigator, error);
    },
  );
}

export interface SignInFormOptions {
  readonly strings: LocalizedStrings;
  readonly navigator: Navigator;
  readonly agreed: FormValue<boolean>;
  /** The sign-in request with what the form holds at the tap. */
  readonly request: () => Promise<LoginResult>;
}

/** The one way every form signs in: the tap is counted, the agreement checked, the answer signed in with. */
export function useSignInForm(): (options: SignInFormOptions) => void {
  return ({ strings, navigator, agreed, request }) => {
    AnalyticsTracker.event('click_login_btn', { x: '1' });
    if (!agreementAccepted(agreed, strings)) return;
    sendWithLoading({
      navigator,
      loadingText: strings.signInToastSignInIng,
      request,
      onAnswer: (answer, closeLoading) =>
        SessionManager.imLogin(answer, { onError: () => closeLoading(), onSuccess: () => closeLoading() }),
    });
  };
}

/** A sign-in page's number, its secret (code or password), the agreement and the tap that signs in with them. */
export function usePhoneSignIn(request: (telephone: string, secret: string) => Promise<LoginResult>) {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const phone = useTextController();
  const secret = useTextController();
  const agreed = useAgreement();
  const signIn = useSignInForm();
  const submit = () =>
    signIn({ strings, navigator, agreed, request: () => request(phone.value, secret.value) });
  return { phone, secret, agreed, submit };
}
