/*
 * Exercises the password editing page on top of a navigation stack like the one a user reaches it
 * by, with the API call, the failure toast and the error handler replaced by spies. The tests open
 * that chain, type into the two fields, press the button where needed and then read the spies, the
 * field values or the names left on the stack. The spies are set before a page is rendered, and a
 * test that needs a refusal overrides the default success before it opens the chain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiErrorHandler, DawnixAPIException, WalletServiceClient } from '@/api';
import { fadeTransition, type Navigator, Route } from '@/app/navigation';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';

import { PaymentPasswordEditingPageArguments } from '../../navigation';
import { PaymentPasswordEditingPage } from './payment-password-editing-page';

const EDITING = '/payment/settings/password/editing';
const VERIFICATION = '/payment/settings/password/verification';
let setPayPassword: jest.SpyInstance;
let failure: jest.SpyInstance;
let handle: jest.SpyInstance;

beforeEach(() => {
  // Spying on the prototype catches the call whichever client instance makes it. Success is the
  // default.
  setPayPassword = jest.spyOn(WalletServiceClient.prototype, 'setPayPassword').mockResolvedValue(undefined);
  failure = jest.spyOn(AppToast, 'showFailure').mockImplementation(() => () => undefined);
  handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
});
// Puts the real methods back, so a rejection set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The settings page, what `below` adds (the pay sheet), the verification page and the editing page on top. */
async function openChain(below: 'nothing' | 'sheet' = 'nothing'): Promise<Navigator> {
  // Only the editing page gets a builder here; the tests look at the verification route by its
  // name alone.
  const { navigator } = await renderPage(<Text>settings</Text>, {
    name: '/payment/settings',
    pages: {
      [EDITING]: (args) => (
        <PaymentPasswordEditingPage verifyCode={(args as PaymentPasswordEditingPageArguments).verifyCode} />
      ),
    },
  });
  act(() => {
    if (below === 'sheet') {
      void navigator.push(
        new Route({ kind: 'popup', transition: fadeTransition, build: () => <Text>sheet</Text> }),
      );
    }
    void navigator.pushNamed(VERIFICATION as never);
    // The code travels as the route's argument, and the same '246810' is expected later in the
    // request.
    void navigator.pushNamed(EDITING as never, new PaymentPasswordEditingPageArguments('246810'));
  });
  await flush();
  return navigator;
}

/**
 * The entries must be rendered before the button is pressed, because the page's press handler
 * closes over the values of its last render.
 */
const fill = async (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
  await flush();
};
const confirm = async () => {
  fireEvent.press(screen.getByTestId('password-confirm'));
  await flush();
};
const fieldValues = () => [
  screen.getByTestId('new-password').props.value,
  screen.getByTestId('confirm-password').props.value,
];
/**
 * The pay sheet's route has no name, so it appears as its kind, 'popup'.
 */
const names = (navigator: Navigator) => navigator.history.map((route) => route.name ?? route.kind);

test('both fields are obscured digit entries of six that nothing offers to fill', async () => {
  await openChain();
  for (const id of ['new-password', 'confirm-password']) {
    const { props } = screen.getByTestId(id);
    expect(props).toMatchObject({
      secureTextEntry: true,
      maxLength: 6,
      keyboardType: 'number-pad',
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  }
  // `changeText` calls the handler directly, so this tests the page's own filter: the digits are
  // 12345678, cut to 123456.
  await fill('-1a2345678', '');
  expect(fieldValues()).toEqual(['123456', '']);
});

test('a refused entry is told and sends nothing; the fields stay as typed', async () => {
  await openChain();
  // Both entries are six digits, so only the comparison can refuse them.
  await fill('135790', '135791');
  await confirm();
  expect(failure).toHaveBeenCalledWith('两次输入不一致');
  expect(setPayPassword).not.toHaveBeenCalled();
  expect(fieldValues()).toEqual(['135790', '135791']);
});

// The second case shows that closing the password pages stops at the nameless sheet and leaves it
// open.
test.each([
  ['from the settings page', 'nothing', ['/payment/settings', '/payment/settings/password/succeed']],
  ['from the pay sheet', 'sheet', ['/payment/settings', 'popup', '/payment/settings/password/succeed']],
] as const)(
  'opened %s: the password goes with the code, both password pages close, the success page opens',
  async (_from, below, stack) => {
    const navigator = await openChain(below);
    await fill('135790', '135790');
    await confirm();
    // Comparing the whole call list also proves that the request went out exactly once.
    expect(setPayPassword.mock.calls).toEqual([[{ password: '135790', verifyCode: '246810' }]]);
    expect(names(navigator)).toEqual(stack);
  },
);

test('a refused code ends in the error handler, the page stays and keeps no copy of the password', async () => {
  setPayPassword.mockRejectedValue(new DawnixAPIException(400, '验证码错误'));
  const navigator = await openChain();
  await fill('135790', '135790');
  await confirm();
  expect(handle).toHaveBeenCalledTimes(1);
  expect(names(navigator)).toEqual(['/payment/settings', VERIFICATION, EDITING]);
  // The fields are emptied on sending, not on the answer, so they are blank after a refusal too.
  expect(fieldValues()).toEqual(['', '']);
});
