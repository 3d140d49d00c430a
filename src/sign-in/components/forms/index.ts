export { AgreementCheckBox, AgreementCheckRow, agreementText } from './agreement-check-row';
export {
  buildLinkedSpans,
  LinkedText,
  LinkedTextBuilder,
  LinkedTextRange,
  TappableTextSpan,
  TapRecognizer,
  TextSpan,
} from './linked-text';
export { OtherSignInWay } from './other-sign-in-way';
export { PhoneNumberField } from './phone-number-field';
export { SignInBackButton } from './sign-in-back-button';
export { formStyles, isValidPhone, PHONE_PATTERN, VERIFICATION_CODE_LENGTH } from './sign-in-palette';
export { SignInSubmitButton } from './sign-in-submit-button';
export { SMS_COUNTDOWN_SECONDS, VerificationCodeRow } from './verification-code-row';
export { NumericFieldRow } from './numeric-field-row';
export { PhoneSecretForm } from './phone-secret-form';
export { frameStyles, SignInFrame } from './sign-in-frame';
