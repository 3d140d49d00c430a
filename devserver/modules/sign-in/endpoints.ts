import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { type DevContext, perContext } from '../context';
import { ApiFailure } from '../envelope';
import { type RawJson, toPlain } from '../raw-json';
import type { ApiRequest, DevModule, EndpointDef } from '../registry';
import { bodyOf, mainlandPhoneOf, optionalText, telephoneOf } from './request-fields';
import { SmsType, userAccountsOf } from './users';

const SMS_PATH = '/vesk-cloud-user-biz/sms';
/** The code the app answers with its image captcha page. */
export const CAPTCHA_REQUIRED = 436;

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const CAPTCHA_LIFETIME_MS = 5 * 60_000;
/** A passed captcha lets one SMS through, if it is used soon. */
export const CAPTCHA_PASS_LIFETIME_MS = 5 * 60_000;
/** More codes than this to one number within an hour need a captcha. */
export const CODES_PER_HOUR_WITHOUT_CAPTCHA = 3;
const HOUR_MS = 60 * 60_000;
/** Wrong answers to one picture before it is thrown away. */
const CAPTCHA_ATTEMPTS = 5;

interface SmsState {
  /** Numbers whose next code needs a captcha; `everyNumber` asks it of all of them. */
  readonly captchaRequired: Set<string>;
  everyNumber: boolean;
  readonly sendTimes: Map<string, number[]>;
  readonly captchas: Map<string, { text: string; expiresAt: number; wrongAnswers: number }>;
  readonly passes: Map<string, { imageCode: string; expiresAt: number }>;
}

function freshState(): SmsState {
  return {
    captchaRequired: new Set(),
    everyNumber: false,
    sendTimes: new Map(),
    captchas: new Map(),
    passes: new Map(),
  };
}

const stateOf = perContext(freshState);

// ---- The captcha picture: digits drawn from a 5 x 7 font into a grey PNG, made by hand.

const DIGITS: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit greyscale PNG of the digits, with a little noise so that it looks like a captcha. */
export function captchaPng(text: string, noise: () => number = Math.random): Buffer {
  const scale = 4;
  const margin = 8;
  const advance = 7 * scale;
  const width = margin * 2 + text.length * advance - 2 * scale;
  const height = margin * 2 + 7 * scale;
  const pixels = Buffer.alloc(width * height, 0xee);
  for (let i = 0; i < pixels.length; i++) if (noise() < 0.06) pixels[i] = 0xaa;
  [...text].forEach((char, index) => {
    const glyph = DIGITS[char];
    if (!glyph) throw new Error(`no glyph for ${char}`);
    const left = margin + index * advance;
    const top = margin + Math.round((noise() - 0.5) * 4);
    glyph.forEach((row, y) => {
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            pixels[(top + y * scale + dy) * width + left + x * scale + dx] = 0x33;
      });
    });
  });
  // Each scan line starts with filter type 0 (none).
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Requests

/** The signed-in account of a request to an endpoint that also serves signed-out users. */
function signedInAccount(ctx: DevContext, request: ApiRequest) {
  const account = request.userId === undefined ? undefined : userAccountsOf(ctx).get(request.userId);
  if (!account || request.headers.userid !== request.userId)
    throw new ApiFailure(401, '登录已过期，请重新登录');
  return account;
}

function needsCaptcha(ctx: DevContext, state: SmsState, telephone: string): boolean {
  if (state.everyNumber || state.captchaRequired.has(telephone)) return true;
  const recent = (state.sendTimes.get(telephone) ?? []).filter((time) => time > ctx.now() - HOUR_MS);
  return recent.length >= CODES_PER_HOUR_WITHOUT_CAPTCHA;
}

/** Uses up the pass that the captcha check gave for this answer; false when there is none. */
function takePass(
  ctx: DevContext,
  state: SmsState,
  telephone: string,
  imageCode: string | undefined,
): boolean {
  const pass = state.passes.get(telephone);
  if (!pass || imageCode === undefined || pass.imageCode !== imageCode || pass.expiresAt < ctx.now())
    return false;
  state.passes.delete(telephone);
  return true;
}

function sendSms(ctx: DevContext, request: ApiRequest): null {
  const state = stateOf(ctx);
  const body = bodyOf(request);
  const smsType = body.smsType;
  if (smsType !== SmsType.signIn && smsType !== SmsType.payPassword && smsType !== SmsType.bindPhone) {
    throw new ApiFailure(400, 'smsType 取值不正确');
  }
  const telephone = mainlandPhoneOf(body);
  const imageCode = optionalText(body, 'imageCode');
  // Payment-password codes go to the account's own number only; binding needs an account to bind to.
  if (smsType === SmsType.payPassword && signedInAccount(ctx, request).telephone !== telephone) {
    throw new ApiFailure(403, '只能向本人绑定的手机号发送验证码');
  }
  if (smsType === SmsType.bindPhone) signedInAccount(ctx, request);

  const passed = takePass(ctx, state, telephone, imageCode);
  if (needsCaptcha(ctx, state, telephone)) {
    if (!passed) throw new ApiFailure(CAPTCHA_REQUIRED, '请先完成图形验证');
    state.captchaRequired.delete(telephone);
    state.sendTimes.delete(telephone);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.smsCodes.set(telephone, { code, smsType, expiresAt: ctx.now() + SMS_CODE_LIFETIME_MS });
  // There is no SMS gateway here: in development the developer's terminal plays the phone that receives it.
  // Test mode prints nothing; tests read codes through the test control.
  if (ctx.mode === 'dev') console.log(`[stand-in] SMS to ${telephone}: ${code}`);
  state.sendTimes.set(telephone, [...(state.sendTimes.get(telephone) ?? []), ctx.now()]);
  return null;
}

function getImageCaptcha(ctx: DevContext, request: ApiRequest): string {
  const telephone = telephoneOf(request.query.telephone);
  const text = String(randomInt(0, 10_000)).padStart(4, '0');
  stateOf(ctx).captchas.set(telephone, { text, expiresAt: ctx.now() + CAPTCHA_LIFETIME_MS, wrongAnswers: 0 });
  return `data:image/png;base64,${captchaPng(text).toString('base64')}`;
}

function checkImageCode(ctx: DevContext, request: ApiRequest): null {
  const state = stateOf(ctx);
  const body = bodyOf(request);
  const telephone = telephoneOf(body.telephone);
  const answer = optionalText(body, 'imageCode') ?? '';
  const captcha = state.captchas.get(telephone);
  if (!captcha || captcha.expiresAt < ctx.now()) {
    state.captchas.delete(telephone);
    throw new ApiFailure(400, '图形验证码已过期，请换一张');
  }
  if (answer.trim() !== captcha.text) {
    captcha.wrongAnswers += 1;
    if (captcha.wrongAnswers >= CAPTCHA_ATTEMPTS) state.captchas.delete(telephone);
    throw new ApiFailure(400, '图形验证码错误');
  }
  // One picture, one pass: checking the same answer again fails.
  state.captchas.delete(telephone);
  state.passes.set(telephone, { imageCode: answer, expiresAt: ctx.now() + CAPTCHA_PASS_LIFETIME_MS });
  return null;
}

function endpoints(ctx: DevContext): EndpointDef[] {
  ctx.onReset(() => Object.assign(stateOf(ctx), freshState()));
  return [
    { method: 'POST', path: `${SMS_PATH}/sendSms`, auth: false, handler: (request) => sendSms(ctx, request) },
    {
      method: 'GET',
      path: `${SMS_PATH}/getImageCaptcha`,
      auth: false,
      handler: (request) => getImageCaptcha(ctx, request),
    },
    {
      method: 'POST',
      path: `${SMS_PATH}/checkImageCode`,
      auth: false,
      handler: (request) => checkImageCode(ctx, request),
    },
  ];
}

/**
 * The SMS resource: one-time codes for signing in, the payment password and binding a phone, and the
 * image captcha that a number must pass once it has asked for too many codes. Codes are never sent
 * anywhere: tests read them through "/__test__/sms".
 */
export const smsModule: DevModule = {
  name: 'sms',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // {"required": true, "phone": "13800000001"} asks a captcha of that number's next code, or of every
    // number's without "phone"; {"required": false} takes the demand back.
    app.post('/__test__/captcha', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const { phone, required } = shape;
      if (typeof required !== 'boolean' || (phone !== undefined && typeof phone !== 'string')) {
        return reply.code(400).send({ error: 'needs a boolean "required" and an optional text "phone"' });
      }
      const state = stateOf(ctx);
      if (phone === undefined) {
        state.everyNumber = required;
        if (!required) state.captchaRequired.clear();
      } else if (required) state.captchaRequired.add(phone);
      else state.captchaRequired.delete(phone);
      return { ok: true };
    });
    // The text of the picture last handed to this number.
    app.get('/__test__/captcha', async (request, reply) => {
      const phone = new URL(request.url, 'http://stand-in').searchParams.get('phone') ?? '';
      const captcha = stateOf(ctx).captchas.get(phone);
      if (!captcha) return reply.code(404).send({ error: 'no captcha handed to this number' });
      return { text: captcha.text };
    });
  },
};
