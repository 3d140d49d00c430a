export { FormValue } from './form-value';
export { saveInfoAndOpenMain } from './open-main';
export {
  agreementAccepted,
  sendWithLoading,
  useAgreement,
  usePhoneSignIn,
  useSignInForm,
  useTextController,
} from './use-sign-in-form';
