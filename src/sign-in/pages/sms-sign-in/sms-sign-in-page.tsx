/*
 * Puts together the SMS sign-in screen from shared form parts. `usePhoneSignIn` holds the fields,
 * the agreement and the submit step, and the page supplies the login request it makes.
 */
import { SmsType, UserService } from '@/api';
import { useLocalizedStrings } from '@/l10n';

import { OtherSignInWay, PhoneSecretForm, SignInFrame, VerificationCodeRow } from '@/sign-in/components/forms';
import { usePhoneSignIn } from '@/sign-in/state';

/** Sign-in with a mainland number and an SMS code; a new number gets a new account. */
export function SmsSignInPage() {
  const strings = useLocalizedStrings();
  // The hook's `secret` is the SMS code here: it fills the code row and goes out as `verifyCode`.
  const {
    phone,
    secret: code,
    agreed,
    submit,
  } = usePhoneSignIn((telephone, verifyCode) => UserService.instance.login({ telephone, verifyCode }));

  return (
    <SignInFrame title={strings.signInTitle} subtitle={strings.signInSubtitle} testID="sms-sign-in-page">
      <PhoneSecretForm
        phone={phone}
        secret={code}
        secretField={<VerificationCodeRow phone={phone} code={code} smsType={SmsType.signIn} />}
        submitLabel={strings.signInBtnSignIn}
        onSubmit={submit}
        agreed={agreed}
      />
      <OtherSignInWay />
    </SignInFrame>
  );
}
