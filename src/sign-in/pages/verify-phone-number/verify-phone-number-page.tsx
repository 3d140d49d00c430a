/*
 * Shows a phone-and-code form inside the shared sign-in frame. The text controllers and the
 * agreement value are created here and handed down, so the form, the code row and the submit
 * handler work on the same objects. Submitting checks the agreement and then opens a dialog over
 * the page; the handler reads neither the phone nor the code.
 */
import { SmsType } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';

import { PhoneSecretForm, SignInFrame, VerificationCodeRow } from '@/sign-in/components/forms';
import { agreementAccepted, useAgreement, useTextController } from '@/sign-in/state';
import { ConfirmPromptDialog } from '@/sign-in/components/confirm-prompt-dialog';
import { showAppDialog } from '@/ui-kit';

/** A phone check whose button only reminds the user to complete the profile; nothing is sent. */
export function VerifyPhoneNumberPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const phone = useTextController();
  const code = useTextController();
  const agreed = useAgreement();

  const verify = () => {
    // With the box unticked, agreementAccepted has already shown its toast, so the tap ends here
    // without a dialog.
    if (!agreementAccepted(agreed, strings)) return;
    showAppDialog((close) => <ConfirmPromptDialog onClose={() => close()} />, { navigator }).catch(
      (error: unknown) => AppLogger.error('显示弹窗时出错', error),
    );
  };

  return (
    <SignInFrame
      title={strings.verifyPhoneNumberTitle}
      subtitle={strings.verifyPhoneNumberSubtitle}
      titleWeight="700"
      tintedBack={false}
      testID="verify-phone-number-page"
    >
      <PhoneSecretForm
        phone={phone}
        secret={code}
        secretField={<VerificationCodeRow phone={phone} code={code} smsType={SmsType.signIn} />}
        submitLabel={strings.verifyPhoneNumberBtnVerify}
        onSubmit={verify}
        agreed={agreed}
      />
    </SignInFrame>
  );
}
