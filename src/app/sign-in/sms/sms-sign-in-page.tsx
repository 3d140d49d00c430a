/*
 * Two text controllers hold what is typed here, and the form parts share them: the code row gets
 * the phone's controller beside its own, and the button gets both. Pressing the button runs
 * submit, which passes the login request to the form hook together with the consent value.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SmsType, UserService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';

import {
  AgreementCheckRow,
  frameStyles,
  OtherSignInWay,
  PhoneNumberField,
  SignInFrame,
  SignInSubmitButton,
  useSignInForm,
  useTextController,
  VerificationCodeRow,
  FormValue,
} from '../forms';

/** Sign-in with a mainland number and an SMS code; a new number gets a new account. */
export function SmsSignInPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const phone = useTextController();
  const code = useTextController();
  // The initializer keeps one FormValue across renders, so the agreement row and submit work on
  // the same object; it starts as true.
  const [agreed] = useState(() => new FormValue(true));
  const signIn = useSignInForm();

  const submit = () =>
    signIn({
      strings,
      navigator,
      agreed,
      request: () => UserService.instance.login({ telephone: phone.value, verifyCode: code.value }),
    });

  return (
    <SignInFrame title={strings.signInTitle} subtitle={strings.signInSubtitle} testID="sms-sign-in-page">
      <PhoneNumberField controller={phone} />
      <VerificationCodeRow phone={phone} code={code} smsType={SmsType.signIn} />
      <View style={frameStyles.gapLarge} />
      <SignInSubmitButton label={strings.signInBtnSignIn} onPress={submit} phone={phone} secret={code} />
      <View style={frameStyles.gapSmall} />
      <AgreementCheckRow agreed={agreed} />
      <OtherSignInWay />
    </SignInFrame>
  );
}
