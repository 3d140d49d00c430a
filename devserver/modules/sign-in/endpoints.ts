import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type RawJson, toPlain } from '../../raw-json';
import { type ApiRequest, type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { bodyOf, mainlandPhoneOf, optionalText, requiredText, telephoneOf } from '../request-fields';
import { ACCOUNT_OK, type UserAccount, userAccountsOf, userInfoOf } from '../users';
import { captchaPng } from './captcha-png';
import { checkPassword } from './passwords';
import { signInStoreOf, SmsType } from './store';

const SMS_PATH = `${USER_BIZ_PATH}/sms`;
const USER_PATH = `${USER_BIZ_PATH}/user`;
/** Apple's identity tokens are signed JWTs of about a kilobyte. */
const MAX_IDENTITY_LENGTH = 4096;
/** The code the app answers with its image captcha page. */
export const CAPTCHA_REQUIRED = 436;

const phoneOf = (request: FastifyRequest) => (request.query as Record<string, string | undefined>).phone;

/** The signed-in account of a request to an endpoint that also serves signed-out users. */
function signedInAccount(ctx: DevContext, request: ApiRequest): UserAccount {
  const account = request.userId === undefined ? undefined : userAccountsOf(ctx).get(request.userId);
  if (!account || request.headers.userid !== request.userId)
    throw new ApiFailure(401, '登录已过期，请重新登录');
  return account;
}

function sendSms(ctx: DevContext, request: ApiRequest): null {
  const store = signInStoreOf(ctx);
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

  // Past the hourly share nothing else matters: a captcha would not lift it.
  store.checkCodeLimits(telephone, request.clientAddress);
  const passed = store.takePass(telephone, imageCode);
  if (store.needsCaptcha(telephone)) {
    if (!passed) throw new ApiFailure(CAPTCHA_REQUIRED, '请先完成图形验证');
    store.captchaMet(telephone);
  }
  const code = store.issueCode(telephone, smsType, request.clientAddress);
  // There is no SMS gateway here: in development the developer's terminal plays the phone that receives it.
  // Test mode prints nothing; tests read codes through the test control.
  if (ctx.mode === 'dev') console.log(`[stand-in] SMS to ${telephone}: ${code}`);
  return null;
}

function signIn(ctx: DevContext, account: UserAccount): Record<string, unknown> {
  if (account.status !== ACCOUNT_OK) throw new ApiFailure(400, '账号已被冻结');
  return { token: ctx.tokens.issue(account.id), respUserInfo: userInfoOf(ctx, account) };
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const store = signInStoreOf(ctx);
  const accounts = userAccountsOf(ctx);
  return [
    post(`${SMS_PATH}/sendSms`, (request) => sendSms(ctx, request), { auth: false }),
    get(
      `${SMS_PATH}/getImageCaptcha`,
      (request) => {
        const text = store.newCaptcha(telephoneOf(request.query.telephone), request.clientAddress);
        return `data:image/png;base64,${captchaPng(text).toString('base64')}`;
      },
      { auth: false },
    ),
    post(
      `${SMS_PATH}/checkImageCode`,
      (request) => {
        const body = bodyOf(request);
        store.checkCaptcha(telephoneOf(body.telephone), optionalText(body, 'imageCode') ?? '');
        return null;
      },
      { auth: false },
    ),
    post(
      `${USER_PATH}/login`,
      (request) => {
        const body = bodyOf(request);
        const telephone = mainlandPhoneOf(body);
        store.takeCode(telephone, requiredText(body, 'verifyCode'), SmsType.signIn, request.clientAddress);
        return signIn(ctx, accounts.byPhone(telephone) ?? accounts.create({ telephone }));
      },
      { auth: false },
    ),
    post(
      `${USER_PATH}/accountLogin`,
      async (request) => {
        const body = bodyOf(request);
        const telephone = mainlandPhoneOf(body);
        const password = requiredText(body, 'password');
        const proved = store.holdPasswordAttempt(telephone, request.clientAddress);
        const account = accounts.byPhone(telephone);
        // One hash whether or not the number has an account with a password: the time tells nothing.
        if (!(await checkPassword(password, account?.password)) || !account) {
          throw new ApiFailure(400, '手机号或密码错误');
        }
        proved();
        return signIn(ctx, account);
      },
      { auth: false },
    ),
    post(
      `${USER_PATH}/appleAuthLogin`,
      (request) => {
        // The stand-in cannot check Apple's signature; the same identity text is the same account.
        const identity = requiredText(bodyOf(request), 'identityToken');
        if (identity.length > MAX_IDENTITY_LENGTH) throw new ApiFailure(400, 'identityToken 过长');
        const known = accounts.byAppleIdentity(identity);
        if (known) return signIn(ctx, known);
        store.countAppleAccount(request.clientAddress);
        return signIn(ctx, accounts.create({ appleIdentity: identity }));
      },
      { auth: false },
    ),
    post(`${USER_PATH}/boundTelephone`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      const telephone = mainlandPhoneOf(body);
      store.takeCode(telephone, requiredText(body, 'verifyCode'), SmsType.bindPhone, request.clientAddress);
      const holder = accounts.byPhone(telephone);
      if (holder && holder.id !== account.id) throw new ApiFailure(400, '该手机号已绑定其他账号');
      account.telephone = telephone;
      return null;
    }),
  ];
}

/**
 * Signing in: one-time SMS codes (for signing in, the payment password and binding a phone), the image
 * captcha that a number must pass once it has asked for too many codes, hourly limits per number and per
 * client on codes, wrong answers, pictures and wrong passwords, and the sign-ins by code, password and
 * Apple identity. A phone number seen for the first time becomes a new account without a gender. Codes
 * are never sent anywhere: tests read them through "/__test__/sms".
 */
export const signInModule: DevModule = {
  name: 'sign-in',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // The last code sent to a number: ?phone=13800000000.
    app.get('/__test__/sms', async (request, reply) => {
      const entry = ctx.smsCodes.get(phoneOf(request) ?? '');
      if (!entry) return reply.code(404).send({ error: 'no code sent to this number' });
      return { code: entry.code, smsType: entry.smsType };
    });
    // {"required": true, "phone": "13800000001"} asks a captcha of that number's next code, or of every
    // number's without "phone"; {"required": false} takes the demand back.
    app.post('/__test__/captcha', async (request, reply) => {
      const shape = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const { phone, required } = shape;
      if (typeof required !== 'boolean' || (phone !== undefined && typeof phone !== 'string')) {
        return reply.code(400).send({ error: 'needs a boolean "required" and an optional text "phone"' });
      }
      const store = signInStoreOf(ctx);
      if (phone === undefined) {
        store.everyNumber = required;
        if (!required) store.captchaRequired.clear();
      } else if (required) store.captchaRequired.add(phone);
      else store.captchaRequired.delete(phone);
      return { ok: true };
    });
    // The text of the picture last handed to this number.
    app.get('/__test__/captcha', async (request, reply) => {
      const text = signInStoreOf(ctx).captchaText(phoneOf(request) ?? '');
      if (text === undefined) return reply.code(404).send({ error: 'no captcha handed to this number' });
      return { text };
    });
  },
};
