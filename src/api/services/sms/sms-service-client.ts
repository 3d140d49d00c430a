import { ServiceClient } from '../service-client';
import {
  checkImageCodeCall,
  type CheckImageCodeArgs,
  getImageCaptchaCall,
  type GetImageCaptchaArgs,
  sendSmsCall,
  type SendSmsArgs,
} from './sms-calls';

/** The SMS resource: verification codes and the image captcha that guards them. */
export class SmsServiceClient extends ServiceClient {
  sendSms(args: SendSmsArgs): Promise<void> {
    return this.call(sendSmsCall(args));
  }

  /** The captcha picture as a data URL ("data:image/png;base64,..."), exactly as the server wrote it. */
  getImageCaptcha(args: GetImageCaptchaArgs): Promise<string> {
    return this.call(getImageCaptchaCall(args));
  }

  checkImageCode(args: CheckImageCodeArgs = {}): Promise<void> {
    return this.call(checkImageCodeCall(args));
  }
}
