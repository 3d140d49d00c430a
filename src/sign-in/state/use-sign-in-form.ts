import { useState } from 'react';

import type { LoginResult } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { type SessionActions, useSessionManager } from '@/app/session';
import { type LocalizedStrings, useLocalizedStrings } from '@/l10n';
import { AppToast, useRequest } from '@/ui-kit';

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

/**
 * Finishes a sign-in with the server's answer; settles when the chat login has ended either way (its
 * failure is told by the session manager itself).
 */
export function finishSignIn(session: SessionActions, answer: LoginResult): Promise<void> {
  return new Promise<void>((resolve) => {
    session.imLogin(answer, { onError: () => resolve(), onSuccess: () => resolve() });
  });
}

/**
 * The one way every form signs in: the tap is counted, the agreement checked, then the request runs under
 * the "signing in" toast, which stays up until the chat login with its answer has ended.
 */
export function useSignInForm(agreed: FormValue<boolean>, request: () => Promise<LoginResult>) {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionManager();
  const signIn = useRequest(request, {
    loading: strings.signInToastSignInIng,
    context: navigator,
    onAnswer: (answer) => finishSignIn(session, answer),
  });
  const submit = () => {
    AnalyticsTracker.event('click_login_btn', { x: '1' });
    if (!agreementAccepted(agreed, strings)) return;
    signIn.run();
  };
  return { submit, running: signIn.running };
}

/** A sign-in page's number, its secret (code or password), the agreement and the tap that signs in with them. */
export function usePhoneSignIn(request: (telephone: string, secret: string) => Promise<LoginResult>) {
  const phone = useTextController();
  const secret = useTextController();
  const agreed = useAgreement();
  const { submit } = useSignInForm(agreed, () => request(phone.value, secret.value));
  return { phone, secret, agreed, submit };
}
