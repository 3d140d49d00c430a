import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AgreementCheckRow } from './agreement-check-row';
import type { FormValue } from '@/sign-in/state/form-value';
import { PhoneNumberField } from './phone-number-field';
import { frameStyles } from './sign-in-frame';
import { SignInSubmitButton } from './sign-in-submit-button';

export interface PhoneSecretFormProps {
  readonly phone: FormValue<string>;
  readonly secret: FormValue<string>;
  /** The row that edits `secret`: the SMS code row or a password field. */
  readonly secretField: ReactNode;
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  /** Shown under the button when the form asks for the agreement. */
  readonly agreed?: FormValue<boolean>;
}

/** The body of the number forms: the number, its code or password, the button and, where asked, the agreement. */
export function PhoneSecretForm({
  phone,
  secret,
  secretField,
  submitLabel,
  onSubmit,
  agreed,
}: PhoneSecretFormProps) {
  return (
    <>
      <PhoneNumberField controller={phone} />
      {secretField}
      <View style={frameStyles.gapLarge} />
      <SignInSubmitButton label={submitLabel} onPress={onSubmit} phone={phone} secret={secret} />
      {agreed ? (
        <>
          <View style={frameStyles.gapSmall} />
          <AgreementCheckRow agreed={agreed} />
        </>
      ) : null}
    </>
  );
}
