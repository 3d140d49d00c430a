import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { walletModule, walletStoreOf } from '../../../../devserver/modules/wallet';
import type { BoundThirdAccount } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { fadeTransition, Route } from '@/app/navigation';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';

import { BindAlipayPage } from './bind-alipay-page';

let standIn: StandIn;
/**
 * Set anew by each `open`. It stays pending for as long as the page is open, so a test awaits it
 * only after a successful binding.
 */
let result: Promise<unknown>;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
// Without the reset, a binding stored by one test would still be there for the last test, which
// expects none.
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});
afterEach(() => jest.restoreAllMocks());

/** The page over a withdrawal stand-in page; `result` is what it closes with. */
async function open(binding: BoundThirdAccount | null) {
  const { navigator } = await renderPage(<Text>withdraw</Text>, { signedInAs: '1000', standIn });
  act(() => {
    // The push is kept and not awaited: it settles when the page closes, so waiting for it here
    // would hang the test.
    result = navigator.push(
      new Route({
        kind: 'page',
        settings: { name: '/withdraw_money/bind_alipay', arguments: undefined },
        transition: fadeTransition,
        build: () => <BindAlipayPage binding={binding} />,
      }),
    );
  });
  await flush();
}

/** The request goes out once the dialog has closed, and its answer closes the loading toast. */
const answered = async () => {
  await flush();
  await flush();
};
const confirm = () => screen.getByTestId('bind-alipay-confirm');
const disabled = () => confirm().props.accessibilityState.disabled as boolean;
/**
 * The order of the two edits doesn't matter, but both are needed: starting from empty fields, the
 * first one leaves the button off because the other text is still empty.
 */
const fill = async (account: string, name: string) => {
  fireEvent.changeText(screen.getByTestId('bind-alipay-account'), account);
  fireEvent.changeText(screen.getByTestId('bind-alipay-name'), name);
  await flush();
};
const bindings = () => standIn.requests.to(ServicePaths.withdraw).sent.map((request) => request.body);
const stored = () => walletStoreOf(standIn.ctx).walletOf(userAccountsOf(standIn.ctx).get('1000')!).boundThird;

test('a prefilled binding waits for an edit; emptying either field turns the button off again', async () => {
  await open({ thirdRealName: '陈默', thirdUserName: '13800000003' });
  expect(screen.getByTestId('bind-alipay-account').props.value).toBe('13800000003');
  expect(screen.getByTestId('bind-alipay-name').props.value).toBe('陈默');
  expect(disabled()).toBe(true);
  // One added space is enough of an edit: the page compares the texts with the empty string and
  // doesn't trim them.
  fireEvent.changeText(screen.getByTestId('bind-alipay-name'), '陈默 ');
  await flush();
  expect(disabled()).toBe(false);
  fireEvent.changeText(screen.getByTestId('bind-alipay-account'), '');
  await flush();
  expect(disabled()).toBe(true);
});

test('an account of the usual shape is bound at once and the page closes with it', async () => {
  await open(null);
  await fill('wxm@mail.cn', '王小明');
  fireEvent.press(confirm());
  await answered();
  await expect(result).resolves.toEqual({ thirdRealName: '王小明', thirdUserName: 'wxm@mail.cn' });
  // Exactly one request is allowed. The signature is checked only for being a string, the two
  // texts for their exact values.
  expect(bindings()).toEqual([
    { sign: expect.any(String), thirdRealName: '王小明', thirdUserName: 'wxm@mail.cn' },
  ]);
  expect(stored()).toEqual({ thirdRealName: '王小明', thirdUserName: 'wxm@mail.cn' });
});

test('another account asks first: "返回修改" sends nothing, "确认绑定" binds it as typed', async () => {
  await open(null);
  await fill('wxm-alipay', '王小明');
  fireEvent.press(confirm());
  await flush();
  expect(screen.getByText('支付宝账号必须是手机号或邮箱，请认真核对。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bind-alipay-back'));
  await flush();
  // Going back must leave both sides alone: no request went out, and the typed account is still in
  // its field.
  expect(bindings()).toEqual([]);
  expect(screen.getByTestId('bind-alipay-account').props.value).toBe('wxm-alipay');
  // The warning isn't remembered. The second press asks again, and this time the other button is
  // chosen.
  fireEvent.press(confirm());
  await flush();
  fireEvent.press(screen.getByTestId('bind-alipay-anyway'));
  await answered();
  await expect(result).resolves.toEqual({ thirdRealName: '王小明', thirdUserName: 'wxm-alipay' });
  expect(stored()).toEqual({ thirdRealName: '王小明', thirdUserName: 'wxm-alipay' });
});

test('a refused binding shows the error toast and the page stays', async () => {
  const error = jest.spyOn(AppToast, 'showError').mockImplementation(() => () => undefined);
  await open(null);
  await fill('13812345678', '名'.repeat(31));
  fireEvent.press(confirm());
  await answered();
  expect(error).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bind-alipay-page')).toBeTruthy();
  expect(stored()).toBeNull();
});
