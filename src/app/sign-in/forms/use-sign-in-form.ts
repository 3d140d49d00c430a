import { useState } from 'react';

import { ApiErrorHandler, type LoginResult } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import type { Navigator } from '@/app/navigation';
import { SessionManager } from '@/app/session';
import type { LocalizedStrings } from '@/l10n';
import { AppToast } from '@/ui-kit';
import { FormValue } from './form-value';

/** A field's text, owned by the page for its lifetime. */
export function useTextController(initial = ''): FormValue<string> {
  const [controller] = useState(() => new FormValue(initial));
  return controller;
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
    if (!agreed.value) {
      AppToast.showFailure(strings.signInToastPleaseCheckAgreement);
      return;
    }
    const closeLoading = AppToast.showLoading(strings.signInToastSignInIng);
    let sending: Promise<LoginResult>;
    try {
      sending = request();
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.then(
      (answer) =>
        SessionManager.imLogin(answer, { onError: () => closeLoading(), onSuccess: () => closeLoading() }),
      (error: unknown) => {
        closeLoading();
        void ApiErrorHandler.handle(navigator, error);
      },
    );
  };
}
