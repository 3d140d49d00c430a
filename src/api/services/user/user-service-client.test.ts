import { profileModule } from '../../../../devserver/modules/profile';
import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { TEST_ACCOUNT_PHONE } from '../../../../devserver/seed/users';
import { ArgumentError, DateTime } from '@/core';

import { DawnixAPIException } from '../../http/api-envelope';
import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserPrivacyService } from '../user-privacy';
import type { LoginResult } from './user-records';
import { UserService } from './user-service';

let standIn: StandIn;

/** What went over the wire, newest last: method, endpoint and the body's keys in their order. */
const lastSent = () => standIn.requests.to('/vesk-cloud-user-biz/user').last();

const withLogin = (result: LoginResult) =>
  standIn.sendAs({ token: result.token, userId: result.respUserInfo?.id });

async function envelopeCode(call: Promise<unknown>): Promise<number | null> {
  try {
    await call;
  } catch (error) {
    const inner = innermostError(error);
    if (inner instanceof DawnixAPIException) return inner.code;
    throw error;
  }
  throw new Error('the call succeeded');
}

async function smsLogin(telephone: string, code = '246810'): Promise<LoginResult> {
  standIn.ctx.smsCodes.set(telephone, { code, smsType: 1, expiresAt: Date.now() + 60_000 });
  standIn.sendAs();
  const result = await UserService.instance.login({ telephone, verifyCode: code });
  withLogin(result);
  return result;
}

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, signInModule, profileModule],
  });
});

beforeEach(() => standIn.ctx.reset());

afterAll(() => standIn.close());

describe('sign-in', () => {
  test('login sends stateCode 86 and no location; a new number is a new account without a gender', async () => {
    const result = await smsLogin('13912345678');
    expect(lastSent()).toEqual({
      method: 'POST',
      path: '/login',
      body: { sign: expect.any(String), stateCode: 86, telephone: '13912345678', verifyCode: '246810' },
    });
    expect(Object.keys(lastSent().body!)).toEqual(['sign', 'stateCode', 'telephone', 'verifyCode']);
    expect(result.token).toEqual(expect.any(String));
    expect(result.respUserInfo).toMatchObject({ telephone: '13912345678', sex: null, isSex: 0 });
    expect(result.respUserInfo?.imPassword).toEqual(expect.any(String));
    // The same number signs in to the same account again.
    expect((await smsLogin('13912345678')).respUserInfo?.id).toBe(result.respUserInfo?.id);
  });

  test('an SMS code is good once, and only for its own number', async () => {
    await smsLogin('13912345678');
    standIn.sendAs();
    const again = UserService.instance.login({ telephone: '13912345678', verifyCode: '246810' });
    expect(await envelopeCode(again)).toBe(400);
    standIn.ctx.smsCodes.set('13900000001', { code: '111111', smsType: 1, expiresAt: Date.now() + 60_000 });
    const other = UserService.instance.login({ telephone: '13900000002', verifyCode: '111111' });
    expect(await envelopeCode(other)).toBe(400);
  });

  test('the browser-test account has a code waiting after each reset, and a password', async () => {
    const code = await (await fetch(`${standIn.url}/__test__/sms?phone=${TEST_ACCOUNT_PHONE}`)).json();
    standIn.sendAs();
    const bySms = await UserService.instance.login({ telephone: TEST_ACCOUNT_PHONE, verifyCode: code.code });
    expect(bySms.respUserInfo).toMatchObject({ id: '1000', sex: 2, isSex: 1 });
    const byPassword = await UserService.instance.accountLogin({
      telephone: TEST_ACCOUNT_PHONE,
      password: 'test-pass-1000',
    });
    expect(Object.keys(lastSent().body!)).toEqual(['sign', 'stateCode', 'telephone', 'password']);
    expect(byPassword.respUserInfo?.id).toBe('1000');
    const wrong = UserService.instance.accountLogin({ telephone: TEST_ACCOUNT_PHONE, password: 'nope' });
    expect(await envelopeCode(wrong)).toBe(400);
  });

  test('binding a phone sends telephone, verifyCode, stateCode in that order', async () => {
    await UserService.instance.appleAuthLogin({ identityToken: 'apple-identity-1' }).then(withLogin);
    standIn.ctx.smsCodes.set('13977776666', { code: '135790', smsType: 3, expiresAt: Date.now() + 60_000 });
    await UserService.instance.boundTelephone({ telephone: '13977776666', verifyCode: '135790' });
    expect(Object.keys(lastSent().body!)).toEqual(['sign', 'telephone', 'verifyCode', 'stateCode']);
    expect((await UserService.instance.myInfo()).telephone).toBe('13977776666');
  });
});

describe('arguments', () => {
  test.each([
    [
      'login without a code',
      () => UserService.instance.login({ telephone: '13912345678', verifyCode: null }),
      'verifyCode',
    ],
    ['editUserSex without a sex', () => UserService.instance.editUserSex({ sex: null }), 'sex'],
    [
      'verifyUserStatus without an id',
      () => UserService.instance.verifyUserStatus({ userId: undefined }),
      'userId',
    ],
    ['getUserChat without a partner', () => UserService.instance.getUserChat({ toUserId: null }), 'toUserId'],
  ])('%s fails naming the argument, and nothing is sent', async (_name, call, argument) => {
    const before = standIn.requests.sent.length;
    await expect(call()).rejects.toThrow(new ArgumentError(argument));
    expect(standIn.requests.sent.length).toBe(before);
  });
});

describe('the own account', () => {
  test.each([
    ['myInfo', () => UserService.instance.myInfo()],
    ['editUserInfo', () => UserService.instance.editUserInfo({ nickName: 'x' })],
    ['verifyUserStatus', () => UserService.instance.verifyUserStatus({ userId: '1000' })],
    ['getPrivacy', () => UserPrivacyService.instance.getPrivacy()],
  ])('%s needs a valid token', async (_name, call) => {
    standIn.sendAs({ token: 'not-a-token', userId: '1000' });
    expect(await envelopeCode(call())).toBe(401);
  });

  test('editUserInfo with a nickname alone sends "nickName" alone, and the profile shows it', async () => {
    await smsLogin('13912345678');
    await UserService.instance.editUserInfo({ nickName: '新名字' });
    expect(lastSent().body).toEqual({ sign: expect.any(String), nickName: '新名字' });
    expect((await UserService.instance.myInfo()).nickName).toBe('新名字');
    const detail = await UserService.instance.getUserDetail();
    expect(detail).toMatchObject({
      nickName: '新名字',
      cover: null,
      userHobbyList: [],
      userProfession: null,
    });
  });

  test('"vipExpireDate" is read as local time', async () => {
    const code = (await (await fetch(`${standIn.url}/__test__/sms?phone=${TEST_ACCOUNT_PHONE}`)).json()).code;
    standIn.sendAs();
    withLogin(await UserService.instance.login({ telephone: TEST_ACCOUNT_PHONE, verifyCode: code }));
    const info = await UserService.instance.myInfo();
    // The server's "2030-06-30 23:59:59"; the session code keeps the same instant in UTC.
    expect(info.vipExpireDate?.isUtc).toBe(false);
    expect(info.vipExpireDate?.equals(DateTime.local(2030, 6, 30, 23, 59, 59))).toBe(true);
    expect(info.goldCoin).toBe(120.5);
    expect(info.imPassword).toEqual(expect.any(String));
  });

  test('the head list of unknown users is an empty list', async () => {
    await smsLogin('13912345678');
    expect(await UserService.instance.getUserHeadList({ userIds: ['nobody'] })).toEqual([]);
    expect(await UserService.instance.getUserHeadList({ userIds: ['1001'] })).toEqual([
      {
        id: '1001',
        nickName: '林小雨',
        headImage: expect.stringMatching(/^http:\/\/localhost:\d+\/oss\/vemo-public\/avatar\/1001\.png$/),
        isVip: 1,
      },
    ]);
  });

  test('gender, do-not-disturb and privacy edits send only what is given and come back in the answers', async () => {
    await smsLogin('13912345678');
    await UserService.instance.editUserSex({ sex: 1 });
    await UserService.instance.offMessageDoNotDisturb({ status: 1 });
    expect(lastSent().body).toEqual({ sign: expect.any(String), status: 1 });
    expect(await UserService.instance.myInfo()).toMatchObject({ sex: 1, isSex: 1, isDoNotDisturb: 1 });

    await UserPrivacyService.instance.editPrivacy({ distance: 1 });
    expect(lastSent().body).toEqual({ sign: expect.any(String), distance: 1 });
    await UserPrivacyService.instance.editPrivacy({ homePage: 0, homeMoneyId: 2 });
    expect(await UserPrivacyService.instance.getPrivacy()).toMatchObject({
      distance: 1,
      homePage: 0,
      homeMoney: 20,
    });
    await UserPrivacyService.instance.editPrivacy({});
    expect(lastSent().body).toEqual({ sign: expect.any(String) });
  });

  test('status is 1 until the account is frozen; a frozen account cannot sign in again', async () => {
    const { respUserInfo } = await smsLogin('13912345678');
    expect(await UserService.instance.verifyUserStatus({ userId: respUserInfo!.id })).toBe(1);
    await fetch(`${standIn.url}/__test__/users/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: respUserInfo!.id, status: 2 }),
    });
    expect(await UserService.instance.verifyUserStatus({ userId: respUserInfo!.id })).toBe(2);
    expect(await envelopeCode(UserService.instance.verifyUserStatus({ userId: '1001' }))).toBe(403);
    expect(await envelopeCode(smsLogin('13912345678'))).toBe(400);
  });

  test('logout is a GET that ends the token; unsubscribe is a POST with an empty body', async () => {
    await smsLogin('13912345678');
    await UserService.instance.unsubscribe();
    expect(lastSent()).toEqual({ method: 'POST', path: '/unsubscribe', body: { sign: expect.any(String) } });
    await smsLogin('13912345678');
    await UserService.instance.logout();
    expect(lastSent()).toMatchObject({ method: 'GET', path: '/logout', body: null });
    expect(await envelopeCode(UserService.instance.myInfo())).toBe(401);
  });
});
