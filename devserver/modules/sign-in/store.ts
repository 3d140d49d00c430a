import { randomInt } from 'node:crypto';

import { type DevContext, perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { RateWindow } from '../../rate-window';
import { TEST_ACCOUNT_PHONE } from '../../seed/users';

export const SmsType = { signIn: 1, payPassword: 2, bindPhone: 3 } as const;

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const CAPTCHA_LIFETIME_MS = 5 * 60_000;
/** A passed captcha lets one SMS through, if it is used soon. */
export const CAPTCHA_PASS_LIFETIME_MS = 5 * 60_000;
/** More codes than this to one number within an hour need a captcha. */
export const CODES_PER_HOUR_WITHOUT_CAPTCHA = 3;
const HOUR_MS = 60 * 60_000;
/** Wrong answers to one SMS code before it is thrown away. */
export const SMS_CODE_ATTEMPTS = 5;
/** Wrong answers to one picture before it is thrown away. */
const CAPTCHA_ATTEMPTS = 5;
/** How long the code that waits for the test account after a reset stays valid. */
const TEST_ACCOUNT_CODE_LIFETIME_MS = 30 * 60_000;

/**
 * How much one number and one client address may do within an hour, passed captchas or not: each new code
 * and each picture give a few more guesses, so these bound how fast codes can be swept.
 */
export const HOURLY_LIMITS = {
  codesPerNumber: 10,
  codesPerClient: 30,
  wrongCodesPerNumber: 10,
  wrongCodesPerClient: 30,
  captchasPerNumber: 20,
  captchasPerClient: 60,
  wrongPasswordsPerNumber: 5,
  wrongPasswordsPerClient: 30,
  appleAccountsPerClient: 10,
} as const;

/** The envelope code of a refusal for trying too often; the app shows its message. */
export const TOO_OFTEN = 429;
/** One answer for a wrong, expired, used or discarded code, so that an answer tells nothing about the code. */
export const WRONG_CODE_MESSAGE = '验证码错误或已过期';

/** The SMS codes and captchas of one stand-in; the codes themselves are in `DevContext.smsCodes`. */
export class SignInStore {
  /** Numbers whose next code needs a captcha; `everyNumber` asks it of all of them. */
  readonly captchaRequired = new Set<string>();
  everyNumber = false;
  private readonly sendTimes = new Map<string, number[]>();
  private readonly captchas = new Map<string, { text: string; expiresAt: number; wrongAnswers: number }>();
  private readonly passes = new Map<string, { imageCode: string; expiresAt: number }>();
  /** Wrong answers to each code; keyed by the code's entry, so a new code starts again. */
  private readonly wrongAnswers = new WeakMap<object, number>();
  private readonly windows: Record<keyof typeof HOURLY_LIMITS, RateWindow>;

  constructor(private readonly ctx: DevContext) {
    const window = (limit: number) => new RateWindow(limit, HOUR_MS, () => ctx.now());
    this.windows = {
      codesPerNumber: window(HOURLY_LIMITS.codesPerNumber),
      codesPerClient: window(HOURLY_LIMITS.codesPerClient),
      wrongCodesPerNumber: window(HOURLY_LIMITS.wrongCodesPerNumber),
      wrongCodesPerClient: window(HOURLY_LIMITS.wrongCodesPerClient),
      captchasPerNumber: window(HOURLY_LIMITS.captchasPerNumber),
      captchasPerClient: window(HOURLY_LIMITS.captchasPerClient),
      wrongPasswordsPerNumber: window(HOURLY_LIMITS.wrongPasswordsPerNumber),
      wrongPasswordsPerClient: window(HOURLY_LIMITS.wrongPasswordsPerClient),
      appleAccountsPerClient: window(HOURLY_LIMITS.appleAccountsPerClient),
    };
    ctx.onReset(() => this.clear());
  }

  private clear(): void {
    this.captchaRequired.clear();
    this.everyNumber = false;
    this.sendTimes.clear();
    this.captchas.clear();
    this.passes.clear();
    for (const window of Object.values(this.windows)) window.clear();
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

  /** Refuses a new code when the number or the client has had its share within the hour. */
  checkCodeLimits(telephone: string, client: string): void {
    if (!this.windows.codesPerNumber.allows(telephone) || !this.windows.codesPerClient.allows(client)) {
      throw new ApiFailure(TOO_OFTEN, '验证码发送过于频繁，请稍后再试');
    }
  }

  /** A new code for the number, replacing any earlier one. */
  issueCode(telephone: string, smsType: number, client: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.ctx.smsCodes.set(telephone, { code, smsType, expiresAt: this.ctx.now() + SMS_CODE_LIFETIME_MS });
    this.sendTimes.set(telephone, [...(this.sendTimes.get(telephone) ?? []), this.ctx.now()]);
    this.windows.codesPerNumber.record(telephone);
    this.windows.codesPerClient.record(client);
    return code;
  }

  /**
   * A one-time SMS code: right number, purpose and code, not expired; used up by a match, and thrown away
   * after its fifth wrong answer. Once the number or the client has answered wrongly too often within the
   * hour, no answer is checked at all, the right one included.
   */
  takeCode(telephone: string, code: string, smsType: number, client: string): void {
    if (
      !this.windows.wrongCodesPerNumber.allows(telephone) ||
      !this.windows.wrongCodesPerClient.allows(client)
    ) {
      throw new ApiFailure(TOO_OFTEN, '验证码错误次数过多，请稍后再试');
    }
    const entry = this.ctx.smsCodes.get(telephone);
    const usable = entry !== undefined && entry.smsType === smsType && entry.expiresAt >= this.ctx.now();
    if (usable && entry.code === code) {
      this.ctx.smsCodes.delete(telephone);
      return;
    }
    this.windows.wrongCodesPerNumber.record(telephone);
    this.windows.wrongCodesPerClient.record(client);
    if (entry) {
      const wrong = (this.wrongAnswers.get(entry) ?? 0) + 1;
      this.wrongAnswers.set(entry, wrong);
      if (wrong >= SMS_CODE_ATTEMPTS || entry.expiresAt < this.ctx.now()) this.ctx.smsCodes.delete(telephone);
    }
    throw new ApiFailure(400, WRONG_CODE_MESSAGE);
  }

  /**
   * Counts a password attempt for the number and the client as a wrong one until the caller, once the
   * password proved right, calls the answer. Past the hourly share of wrong ones no password is checked,
   * the right one included; an unknown number is counted like any other.
   */
  holdPasswordAttempt(telephone: string, client: string): () => void {
    const { wrongPasswordsPerNumber: perNumber, wrongPasswordsPerClient: perClient } = this.windows;
    if (!perNumber.allows(telephone) || !perClient.allows(client)) {
      throw new ApiFailure(TOO_OFTEN, '密码错误次数过多，请稍后再试');
    }
    const releases = [perNumber.hold(telephone), perClient.hold(client)];
    return () => releases.forEach((release) => release());
  }

  /**
   * Counts an account made for an Apple identity from this client, refused past the hourly share: any text
   * is an identity here, so nothing else bounds them (a new number needs an SMS code first).
   */
  countAppleAccount(client: string): void {
    if (!this.windows.appleAccountsPerClient.allows(client)) {
      throw new ApiFailure(TOO_OFTEN, '注册过于频繁，请稍后再试');
    }
    this.windows.appleAccountsPerClient.record(client);
  }

  /** A new picture for the number, within the hourly share of the number and of the client. */
  newCaptcha(telephone: string, client: string): string {
    if (!this.windows.captchasPerNumber.allows(telephone) || !this.windows.captchasPerClient.allows(client)) {
      throw new ApiFailure(TOO_OFTEN, '图形验证码获取过于频繁，请稍后再试');
    }
    this.windows.captchasPerNumber.record(telephone);
    this.windows.captchasPerClient.record(client);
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
