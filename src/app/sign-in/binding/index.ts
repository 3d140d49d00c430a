export { BindTelephonePage } from './bind-telephone-page';
export { VerifyPhoneNumberPage } from './verify-phone-number-page';
