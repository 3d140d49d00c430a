import { randomInt } from 'node:crypto';

import { type DevContext, perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { TEST_ACCOUNT_PHONE } from '../../seed/users';

export const SmsType = { signIn: 1, payPassword: 2, bindPhone: 3 } as const;

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const CAPTCHA_LIFETIME_MS = 5 * 60_000;
/** A passed captcha lets one SMS through, if it is used soon. */
export const CAPTCHA_PASS_LIFETIME_MS = 5 * 60_000;
/** More codes than this to one number within an hour need a captcha. */
export const CODES_PER_HOUR_WITHOUT_CAPTCHA = 3;
const HOUR_MS = 60 * 60_000;
/** Wrong answers to one picture before it is thrown away. */
const CAPTCHA_ATTEMPTS = 5;
/** How long the code that waits for the test account after a reset stays valid. */
const TEST_ACCOUNT_CODE_LIFETIME_MS = 30 * 60_000;

/** The SMS codes and captchas of one stand-in; the codes themselves are in `DevContext.smsCodes`. */
export class SignInStore {
  /** Numbers whose next code needs a captcha; `everyNumber` asks it of all of them. */
  readonly captchaRequired = new Set<string>();
  everyNumber = false;
  private readonly sendTimes = new Map<string, number[]>();
  private readonly captchas = new Map<string, { text: string; expiresAt: number; wrongAnswers: number }>();
  private readonly passes = new Map<string, { imageCode: string; expiresAt: number }>();

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => this.clear());
  }

  private clear(): void {
    this.captchaRequired.clear();
    this.everyNumber = false;
    this.sendTimes.clear();
    this.captchas.clear();
    this.passes.clear();
    // Browser tests read this code through the test control instead of sending an SMS first.
    if (this.ctx.mode === 'test') {
      this.ctx.smsCodes.set(TEST_ACCOUNT_PHONE, {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        smsType: SmsType.signIn,
        expiresAt: this.ctx.now() + TEST_ACCOUNT_CODE_LIFETIME_MS,
      });
    }
  }

  needsCaptcha(telephone: string): boolean {
    if (this.everyNumber || this.captchaRequired.has(telephone)) return true;
    const recent = (this.sendTimes.get(telephone) ?? []).filter((time) => time > this.ctx.now() - HOUR_MS);
    return recent.length >= CODES_PER_HOUR_WITHOUT_CAPTCHA;
  }

  /** Uses up the pass that the captcha check gave for this answer; false when there is none. */
  takePass(telephone: string, imageCode: string | undefined): boolean {
    const pass = this.passes.get(telephone);
    if (!pass || imageCode === undefined || pass.imageCode !== imageCode || pass.expiresAt < this.ctx.now())
      return false;
    this.passes.delete(telephone);
    return true;
  }

  /** A passed captcha meets the demand: the count of codes starts again. */
  captchaMet(telephone: string): void {
    this.captchaRequired.delete(telephone);
    this.sendTimes.delete(telephone);
  }

  /** A new code for the number, replacing any earlier one. */
  issueCode(telephone: string, smsType: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.ctx.smsCodes.set(telephone, { code, smsType, expiresAt: this.ctx.now() + SMS_CODE_LIFETIME_MS });
    this.sendTimes.set(telephone, [...(this.sendTimes.get(telephone) ?? []), this.ctx.now()]);
    return code;
  }

  /** A one-time SMS code: right number, purpose and code, not expired; used up by a match. */
  takeCode(telephone: string, code: string, smsType: number): void {
    const entry = this.ctx.smsCodes.get(telephone);
    if (!entry || entry.smsType !== smsType || entry.expiresAt < this.ctx.now() || entry.code !== code) {
      throw new ApiFailure(400, '验证码错误或已过期');
    }
    this.ctx.smsCodes.delete(telephone);
  }

  newCaptcha(telephone: string): string {
    const text = String(randomInt(0, 10_000)).padStart(4, '0');
    this.captchas.set(telephone, { text, expiresAt: this.ctx.now() + CAPTCHA_LIFETIME_MS, wrongAnswers: 0 });
    return text;
  }

  /** The text of the picture last handed to this number (for the test controls). */
  captchaText(telephone: string): string | undefined {
    return this.captchas.get(telephone)?.text;
  }

  /** Checks an answer to the number's picture; a right one gives a pass for one code. */
  checkCaptcha(telephone: string, answer: string): void {
    const captcha = this.captchas.get(telephone);
    if (!captcha || captcha.expiresAt < this.ctx.now()) {
      this.captchas.delete(telephone);
      throw new ApiFailure(400, '图形验证码已过期，请换一张');
    }
    if (answer.trim() !== captcha.text) {
      captcha.wrongAnswers += 1;
      if (captcha.wrongAnswers >= CAPTCHA_ATTEMPTS) this.captchas.delete(telephone);
      throw new ApiFailure(400, '图形验证码错误');
    }
    // One picture, one pass: checking the same answer again fails.
    this.captchas.delete(telephone);
    this.passes.set(telephone, { imageCode: answer, expiresAt: this.ctx.now() + CAPTCHA_PASS_LIFETIME_MS });
  }
}

export const signInStoreOf = perContext((ctx) => new SignInStore(ctx));
