/*
 * Runs the binding page and the phone verification page against mocked services, navigator and
 * session. A shared setup renders a page, fills both fields and leaves the session readable
 * through `notifier`, so each test starts at the press it is about. The tests then follow a press
 * to the service call, the session change and the route, or show that these did not happen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flush } from '@/platform/testing/flush';
import { ApiErrorHandler, DawnixAPIException, SmsService, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { type Navigator, NavigatorContext } from '@/app/navigation';
import { SessionNotifierContext } from '@/app/services';
import { type PelboUser, PelboUserBuilder, SessionNotifier } from '@/data';
import { AppToast, showAppDialog } from '@/ui-kit';

import { BindTelephonePage } from './bind-telephone-page';
import { VerifyPhoneNumberPage } from '../verify-phone-number/verify-phone-number-page';

// Only showAppDialog is replaced; the module's other exports stay real. The mock targets the
// module that defines it, so importers going through '@/ui-kit' receive the mock too.
jest.mock('@/ui-kit/dialogs/show-app-dialog', () => ({
  ...jest.requireActual('@/ui-kit/dialogs/show-app-dialog'),
  showAppDialog: jest.fn(() => Promise.resolve(undefined)),
}));

let sendSms: jest.Mock;
let boundTelephone: jest.Mock;
let notifier: SessionNotifier;
const navigator = { popAndPushNamed: jest.fn(() => Promise.resolve(undefined)), pushNamed: jest.fn() };

/**
 * A session whose telephone is never set, which is the state the binding page is meant to change.
 */
function appleSession(): PelboUser {
  const builder = new PelboUserBuilder();
  builder.token = 'token-1';
  builder.info.id = '2001';
  builder.info.nickName = '用户2001';
  builder.info.isSex = 0;
  return builder.build();
}

function setup(page: ReactNode, session: PelboUser | null = appleSession()) {
  notifier = new SessionNotifier();
  notifier.value = session;
  // Stands in for the real update: it swaps the value in memory and reports success, so tests can
  // compare `notifier.value` before and after. An absent user becomes null.
  jest.spyOn(notifier, 'update').mockImplementation(async (user) => {
    notifier.value = user ?? null;
    return true;
  });
  render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <SessionNotifierContext.Provider value={notifier}>{page}</SessionNotifierContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Both fields must be filled before any press: the send button needs a valid number, and the
  // submit button also needs a non-empty code.
  fireEvent.changeText(screen.getByTestId('phone-number-field'), '13977776666');
  fireEvent.changeText(screen.getByTestId('verification-code-field'), '135790');
}

beforeEach(() => {
  sendSms = jest.fn(() => Promise.resolve());
  boundTelephone = jest.fn(() => Promise.resolve());
  // `instance` is a getter, so it is spied on with 'get'. Each access then returns the fresh mock
  // of the current test.
  jest.spyOn(SmsService, 'instance', 'get').mockReturnValue({ sendSms } as never);
  jest.spyOn(UserService, 'instance', 'get').mockReturnValue({ boundTelephone } as never);
  jest.spyOn(AnalyticsTracker, 'event').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => undefined);
  jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  // These two mocks are created once for the whole module, so their recorded calls are cleared
  // before each test.
  navigator.popAndPushNamed.mockClear();
  jest.mocked(showAppDialog).mockClear();
});

afterEach(() => jest.restoreAllMocks());

// The type comes from the page rather than the row: 3 for binding and 1 for verification. The keys
// are there because the elements sit in array literals.
test.each([
  ['binding', 3, <BindTelephonePage key="b" />],
  ['verification', 1, <VerifyPhoneNumberPage key="v" />],
])('the code row of the %s page sends SMS type %d', async (_name, smsType, page) => {
  setup(page);
  fireEvent.press(screen.getByTestId('send-code'));
  // The request settles in promise callbacks, so pending work is flushed before looking at its
  // effects.
  await flush();
  expect(sendSms).toHaveBeenCalledWith(expect.objectContaining({ smsType, telephone: '13977776666' }));
});

describe('binding', () => {
  test('puts exactly the typed number into the session and opens "/main" in place of the page', async () => {
    setup(<BindTelephonePage />);
    // Keeps the session object from before the press as the reference for the comparison below.
    const before = notifier.value!;
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(AnalyticsTracker.event).toHaveBeenCalledWith('click_login_btn', { x: '1' });
    await flush();
    expect(boundTelephone).toHaveBeenCalledWith({ telephone: '13977776666', verifyCode: '135790' });
    const after = notifier.value!;
    expect(after.info.telephone).toBe('13977776666');
    // Removes the number again and expects equality with the earlier session. This catches a
    // binding that alters or loses another field, which checking the telephone alone would miss.
    const withoutPhone = after.toBuilder();
    withoutPhone.info.telephone = null;
    expect(withoutPhone.build().equals(before)).toBe(true);
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main');
  });

  // With a null session there is no user to rebuild, so `update` must not be called, yet the user
  // still leaves the page.
  test('without a session nothing is stored and "/main" is still opened', async () => {
    setup(<BindTelephonePage />, null);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await flush();
    expect(notifier.update).not.toHaveBeenCalled();
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main');
  });

  test('a refused binding goes to the error handler and the page stays', async () => {
    const refused = new DawnixAPIException(400, '该手机号已绑定其他账号');
    // Replaces the resolving default from `beforeEach`; this has to happen before the press that
    // makes the call.
    boundTelephone.mockRejectedValue(refused);
    setup(<BindTelephonePage />);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await flush();
    // The handler gets the very exception the service threw, together with the page's navigator as
    // context.
    expect(ApiErrorHandler.handle).toHaveBeenCalledWith(navigator, refused);
    expect(notifier.update).not.toHaveBeenCalled();
    expect(navigator.popAndPushNamed).not.toHaveBeenCalled();
  });
});

describe('verification', () => {
  test('unticked shows "请同意用户协议" and no dialog; ticked shows the reminder and sends nothing', () => {
    setup(<VerifyPhoneNumberPage />);
    // The box starts ticked, so this first press unticks it and the next one, further down, ticks
    // it again.
    fireEvent.press(screen.getByTestId('agreement-check-box'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(AppToast.showFailure).toHaveBeenCalledWith('请同意用户协议');
    expect(showAppDialog).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('agreement-check-box'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // The count covers both submits: the unticked one added no dialog and the ticked one added
    // exactly one.
    expect(showAppDialog).toHaveBeenCalledTimes(1);
    // Neither submit on this page records the login click or calls the binding service, even with
    // a valid number and code filled in.
    expect(AnalyticsTracker.event).not.toHaveBeenCalled();
    expect(boundTelephone).not.toHaveBeenCalled();
  });
});
