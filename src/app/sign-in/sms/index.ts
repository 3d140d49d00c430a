export { SmsSignInPage } from './sms-sign-in-page';
