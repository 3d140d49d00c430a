import {
  CODES_PER_HOUR_WITHOUT_CAPTCHA,
  hashPassword,
  hashSeedPassword,
  signInModule,
  verifyPassword,
} from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, JsonReadError } from '@/core';

import { DawnixAPIException } from '../../http/api-envelope';
import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserService } from '../user';
import { readCaptchaPicture, SmsType } from './sms-service-client';
import { SmsService } from './sms-service';

let standIn: StandIn;
const lastSent = () => standIn.requests.last();
const phone = '13911112222';

async function envelopeCode(call: Promise<unknown>): Promise<number> {
  try {
    await call;
  } catch (error) {
    const inner = innermostError(error);
    if (inner instanceof DawnixAPIException) return inner.code ?? -1;
    throw error;
  }
  throw new Error('the call succeeded');
}

const control = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  const reply = await standIn.app.inject({ method, url, payload });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
};

const sms = () => SmsService.instance;

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, signInModule],
  });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.sendAs();
});

afterAll(() => standIn.close());

describe('sendSms', () => {
  test('sends smsType, stateCode 86 and telephone in order; the code can sign in once', async () => {
    await sms().sendSms({ smsType: SmsType.signIn, telephone: phone, stateCode: 1 });
    expect(Object.keys(lastSent().body!)).toEqual(['sign', 'smsType', 'stateCode', 'telephone']);
    expect(lastSent().body).toMatchObject({ smsType: 1, stateCode: 86, telephone: phone });

    const { body } = await control('GET', `/__test__/sms?phone=${phone}`);
    expect(body).toEqual({ code: expect.stringMatching(/^\d{6}$/), smsType: 1 });
    const code = body.code as string;
    await expect(UserService.instance.login({ telephone: phone, verifyCode: code })).resolves.toBeTruthy();
    expect(await envelopeCode(UserService.instance.login({ telephone: phone, verifyCode: code }))).toBe(400);
  });

  test('an empty captcha text is still sent; a missing number fails before anything is sent', async () => {
    await control('POST', '/__test__/captcha', { required: false });
    await sms().sendSms({ smsType: 1, telephone: phone, imageCode: '' });
    expect(lastSent().body).toHaveProperty('imageCode', '');
    const before = standIn.requests.sent.length;
    await expect(sms().sendSms({ smsType: 1, telephone: null })).rejects.toEqual(
      new ArgumentError('telephone'),
    );
    await expect(sms().getImageCaptcha({ telephone: undefined })).rejects.toEqual(
      new ArgumentError('telephone'),
    );
    expect(standIn.requests.sent.length).toBe(before);
  });

  test.each([
    ['an unknown purpose', { smsType: 4, telephone: phone }, 400],
    ['a number that is not mainland mobile', { smsType: 1, telephone: '23911112222' }, 400],
    ['a payment code while signed out', { smsType: 2, telephone: phone }, 401],
    ['a binding code while signed out', { smsType: 3, telephone: phone }, 401],
  ])('the stand-in refuses %s', async (_name, args, code) => {
    expect(await envelopeCode(sms().sendSms(args))).toBe(code);
    expect(standIn.ctx.smsCodes.has(args.telephone)).toBe(false);
  });

  test('a payment-password code goes to the own number only', async () => {
    const answer = await UserService.instance.appleAuthLogin({ identityToken: 'apple-sms-test' });
    standIn.sendAs({ token: answer.token, userId: answer.respUserInfo?.id });
    expect(await envelopeCode(sms().sendSms({ smsType: SmsType.payPassword, telephone: phone }))).toBe(403);
    await sms().sendSms({ smsType: SmsType.bindPhone, telephone: phone });
    expect(standIn.ctx.smsCodes.get(phone)?.smsType).toBe(3);
  });
});

describe('captcha', () => {
  async function solve(telephone: string): Promise<string> {
    const dataUrl = await sms().getImageCaptcha({ telephone });
    expect(lastSent().query.get('telephone')).toBe(telephone);
    const [prefix, payload] = dataUrl.split(',');
    expect(prefix).toBe('data:image/png;base64');
    expect(Buffer.from(payload, 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
    return (await control('GET', `/__test__/captcha?phone=${telephone}`)).body.text as string;
  }

  test('a demanded captcha: 436, then a checked answer lets exactly one code through', async () => {
    await control('POST', '/__test__/captcha', { required: true, phone });
    expect(await envelopeCode(sms().sendSms({ smsType: 1, telephone: phone }))).toBe(436);

    const text = await solve(phone);
    expect(await envelopeCode(sms().checkImageCode({ telephone: phone, imageCode: 'x' + text }))).toBe(400);
    await sms().checkImageCode({ telephone: phone, imageCode: text });
    expect(Object.keys(lastSent().body!)).toEqual(['sign', 'telephone', 'imageCode']);
    // One picture, one check.
    expect(await envelopeCode(sms().checkImageCode({ telephone: phone, imageCode: text }))).toBe(400);
    // The pass belongs to its number and its text.
    expect(await envelopeCode(sms().sendSms({ smsType: 1, telephone: phone, imageCode: '0000x' }))).toBe(436);
    await sms().sendSms({ smsType: 1, telephone: phone, imageCode: text });
    expect(standIn.ctx.smsCodes.get(phone)).toMatchObject({ smsType: 1 });
    // The demand is met; the next code needs no captcha.
    await sms().sendSms({ smsType: 1, telephone: phone });
  });

  test('too many codes to one number within an hour ask for a captcha', async () => {
    for (let i = 0; i < CODES_PER_HOUR_WITHOUT_CAPTCHA; i++)
      await sms().sendSms({ smsType: 1, telephone: phone });
    expect(await envelopeCode(sms().sendSms({ smsType: 1, telephone: phone }))).toBe(436);
    const text = await solve(phone);
    await sms().checkImageCode({ telephone: phone, imageCode: text });
    await sms().sendSms({ smsType: 1, telephone: phone, imageCode: text });
  });

  test('a check with no answer sends an empty body and is refused', async () => {
    expect(await envelopeCode(sms().checkImageCode({}))).toBe(400);
    expect(Object.keys(lastSent().body!)).toEqual(['sign']);
  });
});

describe('stored passwords', () => {
  test('a scrypt hash matches its password only', () => {
    const stored = hashPassword('test-pass-1000');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('test-pass-1000');
    expect(verifyPassword('test-pass-1000', stored)).toBe(true);
    expect(verifyPassword('test-pass-1001', stored)).toBe(false);
    expect(hashSeedPassword('seed-pass')).toBe(hashSeedPassword('seed-pass'));
    expect(verifyPassword('seed-pass', hashSeedPassword('seed-pass'))).toBe(true);
  });

  test.each([null, '', 'test-pass-1000', 'scrypt$00$00', 'scrypt$aa$bb$cc'])(
    'a stored text of another form (%p) matches nothing',
    (stored) => expect(verifyPassword('test-pass-1000', stored)).toBe(false),
  );
});

describe('captcha answers', () => {
  const decode = readCaptchaPicture;

  test.each(['data:image/png;base64,iVBORw0KGgo=', 'data:image/jpeg;base64,/9j/4AAQ', 'iVBORw0KGgo='])(
    '%p is handed on unchanged',
    (text) => expect(decode(text)).toBe(text),
  );

  test.each([
    ['no picture after the prefix', 'data:image/png;base64,'],
    ['text that is not Base64', 'data:image/png;base64,<html>'],
    ['a cut-off picture', 'data:image/png;base64,iVBORw0KGgo'],
    ['another kind of data URL', 'data:text/plain;base64,aGVsbG8='],
    ['a number', 42],
    ['nothing', null],
  ])('%s fails the call with a reading error, not later in the page', (_name, data) => {
    expect(() => decode(data)).toThrow(JsonReadError);
  });
});
