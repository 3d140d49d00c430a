export { FormValue } from './form-value';
export { saveInfoAndOpenMain } from './open-main';
export {
  agreementAccepted,
  finishSignIn,
  useAgreement,
  usePhoneSignIn,
  useSignInForm,
  useTextController,
} from './use-sign-in-form';
