/*
 * Drives the SMS sign-in page through its fields and buttons, with the services, toasts,
 * analytics, session manager and navigator replaced by mocks. The tests follow the order a user
 * goes through: valid input enables the buttons, a code is requested and the countdown runs, and
 * then the login answer is handed to the session manager. `setup` renders the page and creates a
 * fresh navigator whose pushed pages answer from `captchaResults`. Requests resolve by default,
 * and a test that needs a refusal overrides the mock before it presses the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ApiErrorHandler,
  DawnixAPIException,
  type LoginResult,
  NetworkError,
  SmsService,
  UserService,
} from '@/api';
import { flush } from '@/platform/testing/flush';
import { AnalyticsTracker } from '@/app/analytics';
import { type Navigator, NavigatorContext } from '@/app/navigation';
import { SessionManagerContext } from '@/app/session';
import { SmsProtectPageArguments } from '@/sign-in/navigation';
import { AppToast } from '@/ui-kit';

import { SmsSignInPage } from './sms-sign-in-page';

// Replaces the Apple sign-in part, so these tests depend neither on its availability check nor on
// its button.
jest.mock('@/sign-in/components/apple', () => ({
  isSignInWithAppleAvailable: () => Promise.resolve(false),
  SignInWithAppleButton: () => null,
}));

let sendSms: jest.Mock;
let login: jest.Mock;
/**
 * Queue of results for pushed pages, one taken per push. An empty queue yields undefined, which is
 * what backing out of the captcha page looks like.
 */
let captchaResults: (string | undefined)[];
let navigator: { pushNamed: jest.Mock; maybePop: jest.Mock };
const session = { imLogin: jest.fn(), logout: jest.fn() };

/**
 * Empties the result queue as well, so a test must push its captcha text after calling this, not
 * before.
 */
function setup() {
  captchaResults = [];
  navigator = {
    pushNamed: jest.fn(() => Promise.resolve(captchaResults.shift())),
    maybePop: jest.fn(),
  };
  render(
    <SessionManagerContext.Provider value={session}>
      <NavigatorContext.Provider value={navigator as unknown as Navigator}>
        <SmsSignInPage />
      </NavigatorContext.Provider>
    </SessionManagerContext.Provider>,
  );
}

const sendButton = () => screen.getByTestId('send-code');
const submitButton = () => screen.getByTestId('sign-in-submit');
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phone-number-field'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('verification-code-field'), text);

beforeEach(() => {
  sendSms = jest.fn(() => Promise.resolve());
  login = jest.fn(() => Promise.resolve({ token: 't' } as LoginResult));
  jest.spyOn(SmsService, 'instance', 'get').mockReturnValue({ sendSms } as never);
  jest.spyOn(UserService, 'instance', 'get').mockReturnValue({ login } as never);
  jest.spyOn(AnalyticsTracker, 'event').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => undefined);
  jest.spyOn(AppToast, 'showError').mockReturnValue(() => undefined);
  jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  // The session object is shared by all tests, so a login recorded in one would otherwise show up
  // in the next.
  session.imLogin.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Puts back real timers after a test that switched to fake ones, even when that test failed
  // halfway.
  jest.useRealTimers();
});

describe('phone and code fields', () => {
  test.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('%s enables the send and sign-in buttons: %s', (phone, valid) => {
    setup();
    typePhone(phone);
    // A full code is typed in each case, so the phone number alone decides about the sign-in
    // button. The refused numbers start with 2, have 10 digits, or have 12.
    typeCode('123456');
    expect(sendButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !valid }));
    expect(submitButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !valid }));
  });

  test('the phone field keeps digits only; a seventh code character is refused; an empty code disables sign-in', () => {
    setup();
    // The hyphen and the space are dropped, which leaves 11 digits and a valid number; sign-in
    // still stays disabled because the code is empty.
    typePhone('138-1234 5678');
    expect(screen.getByTestId('phone-number-field')).toHaveProp('value', '13812345678');
    expect(submitButton()).toBeDisabled();
    typeCode('123456');
    typeCode('1234567');
    expect(screen.getByTestId('verification-code-field')).toHaveProp('value', '123456');
    expect(submitButton()).toBeEnabled();
  });
});

describe('sending a code', () => {
  test('the countdown runs 60 s in one-second steps, then the button is back; edits do not enable it', async () => {
    // Switched before the page is rendered, so the countdown runs on timers that the test can
    // advance.
    jest.useFakeTimers();
    setup();
    typePhone('13812345678');
    fireEvent.press(sendButton());
    await flush();
    expect(sendSms).toHaveBeenCalledWith({ smsType: 1, telephone: '13812345678', imageCode: null });
    expect(screen.getByText('60 s')).toBeTruthy();
    // Advancing one second at a time checks each shown value; a single jump of three seconds would
    // hide a skipped or doubled step.
    for (const left of [59, 58, 57]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(`${left} s`)).toBeTruthy();
    }
    // Another valid number, so it is the running countdown that keeps the button disabled and not
    // the input.
    typePhone('13812345679');
    expect(sendButton()).toBeDisabled();
    // Three seconds have passed, and 56 more make 59, which leaves 1 s on the button. The sixtieth
    // second ends the countdown.
    act(() => jest.advanceTimersByTime(56_000));
    expect(screen.getByText('1 s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Get Code')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    // The countdown must clear its timer when it ends; one left running would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the button is disabled while the request is out, so a double tap sends one code', async () => {
    let answer!: () => void;
    // Keeps the request open until the test calls `answer`, which is assigned when the page calls
    // `sendSms`; it can therefore be called only after the first press.
    sendSms.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    setup();
    typePhone('13812345678');
    fireEvent.press(sendButton());
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    answer();
    await flush();
    expect(sendSms).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an API error shows its message',
      new DawnixAPIException(400, '发送太频繁'),
      'showFailure',
      '发送太频繁',
    ],
    [
      'a failure without an API error shows its error text',
      new NetworkError('offline'),
      'showError',
      expect.anything(),
    ],
  ] as const)('%s and starts no countdown', async (_name, error, toast, shown) => {
    sendSms.mockRejectedValue(error);
    setup();
    typePhone('13812345678');
    fireEvent.press(sendButton());
    await flush();
    // The table names the toast to look for: an API error goes to `showFailure` with its own
    // message, while another failure goes to `showError`, whose text is not pinned down here.
    expect(AppToast[toast]).toHaveBeenCalledWith(shown);
    expect(screen.getByText('Get Code')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  test('436 opens "/sms_protect" and the accepted captcha text reaches the next request', async () => {
    // Only the first request is refused with 436; the repeat after the captcha gets the resolving
    // default and so starts the countdown.
    sendSms.mockRejectedValueOnce(new DawnixAPIException(436, '请先完成图形验证'));
    setup();
    captchaResults.push('4821');
    typePhone('13812345678');
    fireEvent.press(sendButton());
    await flush();
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/sms_protect',
      new SmsProtectPageArguments('13812345678'),
    );
    // The first request goes out without a captcha text. The second is sent by the page itself
    // once the captcha page returns, without another press.
    expect(sendSms.mock.calls.map(([args]) => args.imageCode)).toEqual([null, '4821']);
    expect(screen.getByText('60 s')).toBeTruthy();
  });

  test('backing out of the captcha page sends nothing more and leaves the button enabled', async () => {
    sendSms.mockRejectedValueOnce(new DawnixAPIException(436, '请先完成图形验证'));
    setup();
    typePhone('13812345678');
    fireEvent.press(sendButton());
    // Nothing was queued, so the captcha page returns undefined and the page must not repeat the
    // request.
    await flush();
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await flush();
    // The next press starts over with no captcha text, just like the very first one.
    expect(sendSms.mock.calls[1][0].imageCode).toBeNull();
  });
});

describe('signing in', () => {
  // Leaves the page ready to submit: the agreement box starts out ticked, so no tap on it is
  // needed.
  function fillForm() {
    setup();
    typePhone('13812345678');
    typeCode('246810');
  }

  test('the tap is counted before the agreement check; unticked, nothing is sent', () => {
    fillForm();
    // The box is ticked at first, so this one tap removes the agreement.
    fireEvent.press(screen.getByTestId('agreement-check-box'));
    fireEvent.press(submitButton());
    expect(AnalyticsTracker.event).toHaveBeenCalledWith('click_login_btn', { x: '1' });
    expect(AppToast.showFailure).toHaveBeenCalledWith('请同意用户协议');
    expect(login).not.toHaveBeenCalled();
  });

  test('the answer goes to the session manager, whose callbacks close the loading toast', async () => {
    const closeLoading = jest.fn();
    jest.spyOn(AppToast, 'showLoading').mockReturnValue(closeLoading);
    fillForm();
    fireEvent.press(submitButton());
    // Checked before `flush`, so the toast has to appear with the press itself and not after the
    // answer.
    expect(AppToast.showLoading).toHaveBeenCalledWith('正在登录');
    await flush();
    expect(login).toHaveBeenCalledWith({ telephone: '13812345678', verifyCode: '246810' });
    const [answer, callbacks] = session.imLogin.mock.calls[0];
    expect(answer).toEqual({ token: 't' });
    // The login request has succeeded, yet the toast stays up: the mocked `imLogin` has not called
    // back yet, and closing is left to its callbacks.
    expect(closeLoading).not.toHaveBeenCalled();
    // Plays the session manager reporting a failure. If the page passed no such callback, the
    // optional call would do nothing and the last expectation would fail.
    callbacks?.onError?.(1, 'x');
    await flush();
    expect(closeLoading).toHaveBeenCalled();
  });

  test('a failed login closes the loading toast and goes to the error handler', async () => {
    const closeLoading = jest.fn();
    jest.spyOn(AppToast, 'showLoading').mockReturnValue(closeLoading);
    const error = new DawnixAPIException(400, '验证码错误或已过期');
    login.mockRejectedValue(error);
    fillForm();
    fireEvent.press(submitButton());
    await flush();
    expect(closeLoading).toHaveBeenCalled();
    expect(ApiErrorHandler.handle).toHaveBeenCalledWith(navigator, error);
    expect(session.imLogin).not.toHaveBeenCalled();
  });
});

test('the agreement box is a checkbox named by the agreement whose state follows a tap, and the back button has a name', () => {
  setup();
  const box = screen.getByRole('checkbox', { name: /勾选则表示您已满18岁/ });
  expect(box).toBeChecked();
  fireEvent.press(box);
  // Looked up again by the same name, so the tap may change the checked state but not the label.
  expect(screen.getByRole('checkbox', { name: /勾选则表示您已满18岁/ })).not.toBeChecked();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});
