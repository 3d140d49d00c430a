import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { ArgumentError, encodeJson } from '@/core';

import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { WithdrawInfo, WithdrawRecord } from './withdraw-records';
import { WithdrawService } from './withdraw-service';

let standIn: StandIn;
const withdraw = () => WithdrawService.instance;

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, signInModule, walletModule],
  });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
});

afterAll(() => standIn.close());

test('binding an account, then withdrawing part of what the diamonds are worth', async () => {
  expect((await withdraw().myWithdraw()).respBoundThird).toBeNull();
  // Sent as typed, even when the account does not look like a phone number or an e-mail address.
  await withdraw().boundThird({ thirdRealName: '王小明', thirdUserName: 'wxm-alipay' });
  expect(standIn.requests.last().body).toMatchObject({ thirdRealName: '王小明', thirdUserName: 'wxm-alipay' });
  const info = await withdraw().myWithdraw();
  // Compared whole, so an extra or missing field fails too. The 320 diamonds are worth 32 yuan,
  // ten to one.
  expect(info).toEqual({
    amount: 32,
    diamond: 320,
    maxWithdrawAmount: 5000,
    minWithdrawAmount: 10,
    rate: 5,
    respBoundThird: { thirdRealName: '王小明', thirdUserName: 'wxm-alipay' },
  });
  // 10.5 lies between the limits of 10 and 5000 and within the 32 available; the fraction must
  // come back unchanged in the history.
  await withdraw().applyWithdraw({ amount: 10.5 });
  const [record] = await withdraw().withdrawRecordList({ pageIndex: 1 });
  expect(record).toMatchObject({ amount: 10.5, status: 0, bizName: '提现到支付宝' });
  expect(WithdrawRecord.statusText(record)).toBe('提现中');
});

test('required arguments fail before anything is sent', async () => {
  const before = standIn.requests.sent.length;
  await expect(withdraw().withdrawRecordList({ pageIndex: null })).rejects.toEqual(
    new ArgumentError('pageIndex'),
  );
  await expect(withdraw().applyWithdraw({ amount: undefined })).rejects.toEqual(new ArgumentError('amount'));
  // The first name is present, so the error must name the second one.
  await expect(withdraw().boundThird({ thirdRealName: 'x', thirdUserName: null })).rejects.toEqual(
    new ArgumentError('thirdUserName'),
  );
  // The count is the same as before the three calls, so they were refused on the app's side.
  expect(standIn.requests.sent.length).toBe(before);
});

test('an info without a bound account, and its nested account written back as an object', () => {
  expect(WithdrawInfo.fromJson({ amount: 12 }).respBoundThird).toBeNull();
  const info = WithdrawInfo.fromJson({ rate: 5, respBoundThird: { thirdUserName: 'a@b.cn' } });
  // Fields missing from the input are written as null and not left out, and the whole number 5 is
  // written as 5.0.
  expect(encodeJson(WithdrawInfo.toJson(info))).toBe(
    '{"amount":null,"diamond":null,"maxWithdrawAmount":null,"minWithdrawAmount":null,"rate":5.0,' +
      '"respBoundThird":{"thirdRealName":null,"thirdUserName":"a@b.cn"}}',
  );
});

// A rejection shows its reason in brackets when there is one. Status 3 is unknown and gives an
// empty text even though a remark is present, and so does a missing status.
test.each([
  [0, null, '提现中'],
  [1, null, '提现成功'],
  [2, '账号信息有误', '提现驳回 (账号信息有误)'],
  [2, null, '提现驳回'],
  [3, 'x', ''],
  [null, null, ''],
])('a withdrawal of status %p shows %p', (status, remark, text) => {
  expect(WithdrawRecord.statusText(WithdrawRecord.fromJson({ status, remark }))).toBe(text);
});
