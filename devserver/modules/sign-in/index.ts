export { CAPTCHA_REQUIRED, signInModule } from './endpoints';
export { hashPassword, hashSeedPassword, verifyPassword } from './passwords';
export { CODES_PER_HOUR_WITHOUT_CAPTCHA, SmsType } from './store';
