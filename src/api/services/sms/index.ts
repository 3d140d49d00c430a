export {
  CAPTCHA_REQUIRED_CODE,
  checkImageCodeCall,
  type CheckImageCodeArgs,
  getImageCaptchaCall,
  type GetImageCaptchaArgs,
  sendSmsCall,
  type SendSmsArgs,
  SmsType,
} from './sms-calls';
export { SmsServiceClient } from './sms-service-client';
export { SmsService } from './sms-service';
