/*
 * Shows a phone number and code form whose submit button leads to a prompt dialog. The page owns
 * the number, the code and the agreement flag, and hands each to the form parts that use it. On a
 * press the agreement is checked first, and the dialog opens only if it is ticked.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SmsType } from '@/api';
import { showAppDialog } from '@/app/dialogs';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { AppToast } from '@/ui-kit';

import {
  AgreementCheckRow,
  frameStyles,
  PhoneNumberField,
  SignInFrame,
  SignInSubmitButton,
  useTextController,
  VerificationCodeRow,
  FormValue,
} from '../forms';
import { ConfirmPromptDialog } from '../gender';

/** A phone check whose button only reminds the user to complete the profile; nothing is sent. */
export function VerifyPhoneNumberPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const phone = useTextController();
  const code = useTextController();
  // Starts ticked. The lazy initializer builds the value on the first render only, so the checkbox
  // row and the press handler keep sharing one object.
  const [agreed] = useState(() => new FormValue(true));

  // Reads the agreement at the moment of the press; without it the user gets a failure toast and
  // no dialog.
  const verify = () => {
    if (!agreed.value) {
      AppToast.showFailure(strings.signInToastPleaseCheckAgreement);
      return;
    }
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
      <PhoneNumberField controller={phone} />
      <VerificationCodeRow phone={phone} code={code} smsType={SmsType.signIn} />
      <View style={frameStyles.gapLarge} />
      <SignInSubmitButton
        label={strings.verifyPhoneNumberBtnVerify}
        onPress={verify}
        phone={phone}
        secret={code}
      />
      <View style={frameStyles.gapSmall} />
      <AgreementCheckRow agreed={agreed} />
    </SignInFrame>
  );
}
