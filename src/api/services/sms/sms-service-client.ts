import { JsonReadError } from '@/core';

import { type CallArgs, ResultDecoders, ServiceClient, STATE_CODE } from '../service-client';

/** What an SMS code is for; the server keeps codes of different purposes apart. */
export const SmsType = {
  signIn: 1,
  payPassword: 2,
  bindPhone: 3,
} as const;

export type SmsType = (typeof SmsType)[keyof typeof SmsType];

/** The server's answer to "/sendSms" when it wants an image captcha solved first. */
export const CAPTCHA_REQUIRED_CODE = 436;

export interface SendSmsArgs extends CallArgs {
  readonly smsType: number | null | undefined;
  readonly telephone: string | null | undefined;
  /** The captcha text the server has just accepted; only on the request right after the check. */
  readonly imageCode?: string | null;
  /** Accepted for callers that pass it; the client always sends 86. */
  readonly stateCode?: number | null;
}

export interface GetImageCaptchaArgs extends CallArgs {
  readonly telephone: string | null | undefined;
}

export interface CheckImageCodeArgs extends CallArgs {
  readonly telephone?: string | null;
  readonly imageCode?: string | null;
}

// A Base64 picture, after an optional "data:image/...;base64," prefix (the page cuts at the first comma).
const CAPTCHA_PATTERN =
  /^(?:data:image\/[\w.+-]+;base64,)?(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/;

/** The captcha as the server wrote it; a text that holds no readable picture fails the call here. */
export function readCaptchaPicture(data: unknown): string {
  if (typeof data !== 'string' || !CAPTCHA_PATTERN.test(data)) {
    throw new JsonReadError('getImageCaptcha', 'result', 'a captcha picture as a Base64 data URL');
  }
  return data;
}

/** The SMS resource: verification codes and the image captcha that guards them. */
export class SmsServiceClient extends ServiceClient {
  sendSms({ smsType, telephone, imageCode, cancelToken }: SendSmsArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/sendSms',
      required: { smsType, stateCode: STATE_CODE, telephone },
      body: { smsType, stateCode: STATE_CODE, telephone, imageCode },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** The captcha picture as a data URL ("data:image/png;base64,..."), exactly as the server wrote it. */
  getImageCaptcha({ telephone, cancelToken }: GetImageCaptchaArgs): Promise<string> {
    return this.call({
      method: 'GET',
      path: '/getImageCaptcha',
      required: { telephone },
      query: { telephone },
      cancelToken,
      decode: readCaptchaPicture,
    });
  }

  checkImageCode({ telephone, imageCode, cancelToken }: CheckImageCodeArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/checkImageCode',
      body: { telephone, imageCode },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
