/*
 * Drives the sign-in endpoints with injected requests, so routing, signing and the store run
 * together without a network port. Each case builds its own server through standIn, which keeps
 * codes, limit windows and accounts from leaking between cases. The clock is a variable moved by
 * hand, so expiries and hourly windows pass at once. The sweep tests run past a limit, compare the
 * whole series of answers, then move an hour on and expect service again. SMS codes are mostly
 * planted directly in the context, while captcha texts are read back through a test route.
 */
import crypto from 'node:crypto';

import type { RawJson } from '../../raw-json';
import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { userAccountsOf, usersModule } from '../users';
import { signInModule } from './endpoints';
import { HOURLY_LIMITS, SMS_CODE_ATTEMPTS, TOO_OFTEN, WRONG_CODE_MESSAGE } from './store';

/**
 * The server and signMap must get the same salt, or the signatures sent here would not match.
 */
const salt = 'test1234';
/**
 * The identity headers hold one filler value throughout; clients differ only by the remote address
 * of the request.
 */
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));
/**
 * Repeats the window length that the store keeps to itself; the two must stay equal for the limits
 * to lift when the tests expect it.
 */
const HOUR_MS = 60 * 60_000;
/**
 * Must have no seeded account: the test of the account cap needs a sign-in with it to call for a
 * new one.
 */
const PHONE = '13911112222';
/**
 * Must differ from the guesses below, which are 135790, 100000 upwards and small numbers padded
 * with zeros.
 */
const CODE = '246810';
/** The seeded account with a password. */
const SEEDED_PHONE = '13800000000';
const SEEDED_PASSWORD = 'test-pass-1000';

/** Client addresses of the loopback range, one per index. */
const client = (index: number) => `127.0.${Math.floor(index / 250)}.${(index % 250) + 2}`;
/** A mainland number per index. */
const number = (index: number) => `139${String(index).padStart(8, '0')}`;

/**
 * The returned helpers share one app and one clock. Requests come from client(0) unless a test
 * passes another address.
 */
function standIn() {
  let now = 1_000_000_000;
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt,
    modules: [usersModule, signInModule],
    // Read on each call, so a later change of the variable moves expiries and limit windows alike.
    now: () => now,
  });
  // Keeps just the code and message, so that toEqual can compare a whole refusal without the rest
  // of the envelope.
  const answer = async (reply: { json(): { code: number; message: string } }) => {
    const { code, message } = reply.json();
    return { code, message };
  };
  // Plain numbers sign as their decimal text, as the app writes these integers.
  const post = (path: string, body: Record<string, unknown>, from = client(0)) =>
    app
      .inject({
        method: 'POST',
        url: `/vesk-cloud-user-biz${path}`,
        payload: JSON.stringify({ sign: signMap(body as Record<string, RawJson>, salt), ...body }),
        headers: { 'content-type': 'application/json', ...identity },
        remoteAddress: from,
      })
      .then(answer);
  return {
    ctx,
    later: (ms: number) => (now += ms),
    // Writes the entry directly, which counts towards no sending limit. Each call makes a new
    // object, and since wrong answers are counted per entry, that count starts at zero again.
    plant: (telephone = PHONE, smsType = 1, lifetime = 60_000) =>
      ctx.smsCodes.set(telephone, { code: CODE, smsType, expiresAt: now + lifetime }),
    login: (verifyCode: string, telephone = PHONE, from = client(0)) =>
      post('/user/login', { stateCode: 86, telephone, verifyCode }, from),
    appleLogin: (identityToken: string, from = client(0)) =>
      post('/user/appleAuthLogin', { identityToken }, from),
    passwordLogin: (password: string, telephone = SEEDED_PHONE, from = client(0)) =>
      post('/user/accountLogin', { stateCode: 86, telephone, password }, from),
    // Without an image code the key is left out altogether, so the signed fields are exactly the
    // ones sent.
    sendSms: (telephone = PHONE, from = client(0), imageCode?: string) =>
      post(
        '/sms/sendSms',
        { smsType: 1, stateCode: 86, telephone, ...(imageCode ? { imageCode } : {}) },
        from,
      ),
    captcha: (telephone = PHONE, from = client(0)) =>
      app
        .inject({
          method: 'GET',
          url: `/vesk-cloud-user-biz/sms/getImageCaptcha?telephone=${telephone}&sign=${signMap({ telephone }, salt)}`,
          headers: identity,
          remoteAddress: from,
        })
        .then(answer),
    checkCaptcha: (telephone: string, imageCode: string, from = client(0)) =>
      post('/sms/checkImageCode', { telephone, imageCode }, from),
    captchaText: async (telephone: string) =>
      (await app.inject({ method: 'GET', url: `/__test__/captcha?phone=${telephone}` })).json()
        .text as string,
  };
}

const wrongCode = { code: 400, message: WRONG_CODE_MESSAGE };

describe('one-time SMS codes', () => {
  // The comma expressions prepare the state and return the login's promise. The expired code lives
  // 60,000 ms and is tried at 60,001, because a code is still good at the exact moment of its
  // expiry.
  test.each([
    ['a wrong code', (s: ReturnType<typeof standIn>) => (s.plant(), s.login('135790'))],
    ['an expired code', (s: ReturnType<typeof standIn>) => (s.plant(), s.later(60_001), s.login(CODE))],
    ['a code sent for binding', (s: ReturnType<typeof standIn>) => (s.plant(PHONE, 3), s.login(CODE))],
    ['no code sent', (s: ReturnType<typeof standIn>) => s.login(CODE)],
    [
      'a code already used',
      async (s: ReturnType<typeof standIn>) => {
        s.plant();
        // Without this check, a first login that failed would let the case pass for the wrong
        // reason.
        expect((await s.login(CODE)).code).toBe(200);
        return s.login(CODE);
      },
    ],
  ])('%s gets the one answer of a code that cannot be used', async (_name, attempt) => {
    expect(await attempt(standIn())).toEqual(wrongCode);
  });

  // With a limit of 5, four wrong answers leave the code usable and the fifth discards it. Both
  // counts stay below the 10 wrong answers an hour allowed per number, so the refusal is a 400 and
  // not a 429.
  test.each([
    [SMS_CODE_ATTEMPTS - 1, 200],
    [SMS_CODE_ATTEMPTS, 400],
  ])('after %i wrong answers the real code answers %i', async (wrong, code) => {
    const s = standIn();
    s.plant();
    for (let i = 0; i < wrong; i++) expect(await s.login(String(100_000 + i))).toEqual(wrongCode);
    expect((await s.login(CODE)).code).toBe(code);
    // Gone in both rows: used up by the match in one, discarded in the other.
    expect(s.ctx.smsCodes.has(PHONE)).toBe(false);
  });

  test.each([
    ['one number from ever new clients', HOURLY_LIMITS.wrongCodesPerNumber, () => PHONE, client],
    ['ever new numbers from one client', HOURLY_LIMITS.wrongCodesPerClient, number, () => client(0)],
  ])(
    'a sweep of %s is stopped after the limit, and then not even the real code passes',
    async (_name, limit, telephoneOf, clientOf) => {
      const s = standIn();
      const answers: number[] = [];
      // The real code waits for every number all along: only the limit stops the sweep.
      for (let guess = 0; guess < limit + 20; guess++) {
        // A code is dropped after five wrong answers, so the sweep of one number plants at guesses
        // 0, 5 and 10. The one from guess 10 stays, because later guesses are refused before the
        // entry is looked at. Two hours of life rule out expiry as a cause.
        if (!s.ctx.smsCodes.has(telephoneOf(guess))) s.plant(telephoneOf(guess), 1, 2 * HOUR_MS);
        answers.push(
          (await s.login(String(guess).padStart(6, '0'), telephoneOf(guess), clientOf(guess))).code,
        );
      }
      expect(answers).toEqual([...Array<number>(limit).fill(400), ...Array<number>(20).fill(TOO_OFTEN)]);
      const last = limit + 19;
      // This number still has a valid code waiting, so the refusal can only come from the limit.
      expect((await s.login(CODE, telephoneOf(last), clientOf(last))).code).toBe(TOO_OFTEN);

      s.later(HOUR_MS);
      s.plant(telephoneOf(last));
      expect((await s.login(CODE, telephoneOf(last), clientOf(last))).code).toBe(200);
    },
  );

  test('the limit of one client leaves other clients alone', async () => {
    const s = standIn();
    // No codes were planted for these numbers: an answer to a number without a code counts as a
    // wrong one too.
    for (let i = 0; i < HOURLY_LIMITS.wrongCodesPerClient; i++) await s.login('000000', number(i), client(0));
    expect((await s.login('000000', number(999), client(0))).code).toBe(TOO_OFTEN);
    s.plant(number(999));
    expect((await s.login(CODE, number(999), client(1))).code).toBe(200);
  });
});

describe('sending codes', () => {
  /** Sends a code to the number, passing the captcha when one is asked for. */
  async function send(s: ReturnType<typeof standIn>, telephone: string, from: string): Promise<number> {
    const first = await s.sendSms(telephone, from);
    if (first.code !== 436) return first.code;
    expect((await s.captcha(telephone, from)).code).toBe(200);
    const text = await s.captchaText(telephone);
    expect((await s.checkCaptcha(telephone, text, from)).code).toBe(200);
    // The pass is tied to the answer that earned it, so the same text must go along with the
    // second request.
    return (await s.sendSms(telephone, from, text)).code;
  }

  test.each([
    ['one number, captchas passed, from ever new clients', HOURLY_LIMITS.codesPerNumber, () => PHONE, client],
    ['ever new numbers from one client', HOURLY_LIMITS.codesPerClient, number, () => client(0)],
  ])('codes to %s stop at the hourly limit', async (_name, limit, telephoneOf, clientOf) => {
    const s = standIn();
    const answers: number[] = [];
    // For one number the first three codes are free and the fourth needs a captcha, which restarts
    // that count; captchas therefore fall on codes 4, 7 and 10. The eleventh gets 429 before any
    // captcha is asked for.
    for (let i = 0; i < limit + 3; i++) answers.push(await send(s, telephoneOf(i), clientOf(i)));
    expect(answers).toEqual([...Array<number>(limit).fill(200), 429, 429, 429]);

    s.later(HOUR_MS);
    expect(await send(s, telephoneOf(limit + 3), clientOf(limit + 3))).toBe(200);
  });
});

describe('captcha pictures', () => {
  test.each([
    ['one number from ever new clients', HOURLY_LIMITS.captchasPerNumber, () => PHONE, client],
    ['ever new numbers from one client', HOURLY_LIMITS.captchasPerClient, number, () => client(0)],
  ])('pictures for %s stop at the hourly limit', async (_name, limit, telephoneOf, clientOf) => {
    const s = standIn();
    const answers: number[] = [];
    // Asking alone uses up the share; no picture is answered here.
    for (let i = 0; i < limit + 2; i++) answers.push((await s.captcha(telephoneOf(i), clientOf(i))).code);
    expect(answers).toEqual([...Array<number>(limit).fill(200), TOO_OFTEN, TOO_OFTEN]);
    s.later(HOUR_MS);
    expect((await s.captcha(telephoneOf(limit + 2), clientOf(limit + 2))).code).toBe(200);
  });
});

describe('password sign-in', () => {
  const wrongPassword = { code: 400, message: '手机号或密码错误' };

  test.each([
    ['one number from ever new clients', HOURLY_LIMITS.wrongPasswordsPerNumber, () => SEEDED_PHONE, client],
    ['ever new numbers from one client', HOURLY_LIMITS.wrongPasswordsPerClient, number, () => client(0)],
  ])(
    'a sweep of %s is stopped after the limit, and then not even the right password passes',
    async (_name, limit, telephoneOf, clientOf) => {
      const s = standIn();
      const answers: number[] = [];
      for (let guess = 0; guess < limit + 5; guess++) {
        answers.push((await s.passwordLogin(`guess-${guess}`, telephoneOf(guess), clientOf(guess))).code);
      }
      expect(answers).toEqual([...Array<number>(limit).fill(400), ...Array<number>(5).fill(TOO_OFTEN)]);
      const last = limit + 4;
      // In the second row the seeded number has no wrong attempts of its own, so it is the
      // client's share that refuses it.
      expect((await s.passwordLogin(SEEDED_PASSWORD, SEEDED_PHONE, clientOf(last))).code).toBe(TOO_OFTEN);

      s.later(HOUR_MS);
      expect((await s.passwordLogin(SEEDED_PASSWORD, SEEDED_PHONE, clientOf(last))).code).toBe(200);
    },
  );

  test('guesses sent all at once pass the limit no more than one after the other', async () => {
    const s = standIn();
    const limit = HOURLY_LIMITS.wrongPasswordsPerNumber;
    // An attempt is counted before its hash is awaited. Counting only after the hash would let all
    // 15 requests see an empty window and get through.
    const answers = await Promise.all(
      Array.from({ length: limit + 10 }, (_, i) => s.passwordLogin(`guess-${i}`, SEEDED_PHONE, client(i))),
    );
    // Only the totals are compared, since which request gets which answer is not the point.
    expect(answers.filter((answer) => answer.code === 400)).toHaveLength(limit);
    expect(answers.filter((answer) => answer.code === TOO_OFTEN)).toHaveLength(10);
  });

  test('right passwords do not count towards the limit', async () => {
    const s = standIn();
    // Two more than the limit of wrong ones: each success must release its hold on both windows,
    // or the sixth sign-in would get 429.
    for (let i = 0; i < HOURLY_LIMITS.wrongPasswordsPerNumber + 2; i++) {
      expect((await s.passwordLogin(SEEDED_PASSWORD)).code).toBe(200);
    }
    expect(await s.passwordLogin('wrong')).toEqual(wrongPassword);
  });

  test('every attempt hashes once, off the event loop, whether the number has an account, a password or neither', async () => {
    const s = standIn();
    const hashes = jest.spyOn(crypto, 'scrypt');
    // Spied on after the server is built, so hashing done while it was set up is not counted.
    const blocking = jest.spyOn(crypto, 'scryptSync');
    try {
      // 13800000001 is seeded without a password; 13912345678 has no account.
      for (const telephone of [SEEDED_PHONE, '13800000001', '13912345678']) {
        hashes.mockClear();
        expect(await s.passwordLogin('wrong', telephone)).toEqual(wrongPassword);
        expect(hashes).toHaveBeenCalledTimes(1);
      }
      expect(blocking).not.toHaveBeenCalled();
    } finally {
      // The spies sit on the shared crypto module and would reach into later tests if a failed
      // expectation skipped this.
      hashes.mockRestore();
      blocking.mockRestore();
    }
  });
});

describe('new accounts', () => {
  test('a client makes accounts for new Apple identities up to its hourly share; known ones still sign in', async () => {
    const s = standIn();
    const limit = HOURLY_LIMITS.appleAccountsPerClient;
    const answers: number[] = [];
    for (let i = 0; i < limit + 2; i++) answers.push((await s.appleLogin(`identity-${i}`)).code);
    expect(answers).toEqual([...Array<number>(limit).fill(200), TOO_OFTEN, TOO_OFTEN]);
    // A known identity returns before the client's share is looked at, so it works even with the
    // share used up.
    expect((await s.appleLogin('identity-0')).code).toBe(200);
    expect((await s.appleLogin('identity-new', client(1))).code).toBe(200);
    s.later(HOUR_MS);
    expect((await s.appleLogin('identity-newer')).code).toBe(200);

    // One character over the limit of 4096.
    expect(await s.appleLogin('x'.repeat(4097))).toEqual({ code: 400, message: 'identityToken 过长' });
  });

  test('past the accounts held in all nobody new signs up, and those who have accounts still sign in', async () => {
    const s = standIn();
    const accounts = userAccountsOf(s.ctx);
    // Sets the cap to the number of accounts already there, so the very next new one is too many.
    accounts.maxAccounts = accounts.all().length;
    s.plant(PHONE);
    expect((await s.login(CODE)).code).toBe(TOO_OFTEN);
    expect((await s.appleLogin('identity')).code).toBe(TOO_OFTEN);
    // The refusal must leave no half-made account behind.
    expect(accounts.byPhone(PHONE)).toBeUndefined();
    expect((await s.passwordLogin(SEEDED_PASSWORD)).code).toBe(200);
  });
});
