export { captchaImagePayload, captchaImageUri } from './captcha-image';
export { SmsProtectPage, type SmsProtectPageProps } from './sms-protect-page';
