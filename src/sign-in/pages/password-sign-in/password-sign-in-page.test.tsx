/*
 * Checks the password page from its empty fields to the login call, and its colours in both
 * brightness modes. The first test types a number and a password, presses submit and follows the
 * values into the faked account service and the service's answer into the session. The second
 * renders under a fixed brightness and reads the flattened styles, with no session provider, since
 * it submits nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { type LoginResult, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { type Navigator, NavigatorContext } from '@/app/navigation';
import { SessionManagerContext } from '@/app/session';
import { AppToast } from '@/ui-kit';
import { type Brightness, ThemeBrightness } from '@/ui-kit/theme';
import { contrastRatio } from '@/ui-kit/theme/testing/contrast';

import { PasswordSignInPage } from './password-sign-in-page';

// Jest hoists this call above the imports, so the page is loaded with the stub; the Apple button
// reports itself unavailable and draws nothing.
jest.mock('@/sign-in/components/apple', () => ({
  isSignInWithAppleAvailable: () => Promise.resolve(false),
  SignInWithAppleButton: () => null,
}));

afterEach(() => jest.restoreAllMocks());

test('starts empty, hides the password, needs one character of it, and signs in with it', async () => {
  // An incomplete object is enough: it is only compared by identity at the end, to show that the
  // session gets the very answer of the login call.
  const answer = { token: 't' } as LoginResult;
  const accountLogin = jest.fn(() => Promise.resolve(answer));
  jest.spyOn(UserService, 'instance', 'get').mockReturnValue({ accountLogin } as never);
  jest.spyOn(AnalyticsTracker, 'event').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showLoading').mockReturnValue(() => undefined);
  const session = { imLogin: jest.fn(), logout: jest.fn() };
  render(
    <SessionManagerContext.Provider value={session}>
      <NavigatorContext.Provider value={{} as Navigator}>
        <PasswordSignInPage />
      </NavigatorContext.Provider>
    </SessionManagerContext.Provider>,
  );
  const password = screen.getByTestId('password-field');
  expect(screen.getByTestId('phone-number-field')).toHaveProp('value', '');
  expect(password).toHaveProp('value', '');
  expect(password).toHaveProp('secureTextEntry', true);

  fireEvent.changeText(screen.getByTestId('phone-number-field'), '13800000000');
  // A full number alone must not enable the button; the next step shows that a single password
  // character is then enough.
  expect(screen.getByTestId('sign-in-submit')).toBeDisabled();
  fireEvent.changeText(password, '7');
  expect(screen.getByTestId('sign-in-submit')).toBeEnabled();

  fireEvent.press(screen.getByTestId('sign-in-submit'));
  // Lets the resolved login promise and the updates it causes run before the checks; imLogin would
  // not have been called yet without it.
  await act(async () => undefined);
  expect(AnalyticsTracker.event).toHaveBeenCalledWith('click_login_btn', { x: '1' });
  expect(accountLogin).toHaveBeenCalledWith({ telephone: '13800000000', password: '7' });
  // Looks at the first argument only, so other arguments to imLogin can change without breaking
  // this test.
  expect(session.imLogin.mock.calls[0][0]).toBe(answer);
});

// Each row gives the brightness, the expected background and the expected tint; undefined means
// that the back image keeps its own colours.
test.each([
  ['light', '#FFFFFF', undefined],
  ['dark', '#000000', '#FFFFFF'],
] as const)(
  'in %s mode the scaffold is %s, its texts read on it and the back image is tinted %s',
  (brightness: Brightness, scaffold, backTint) => {
    render(
      <ThemeBrightness value={brightness}>
        <NavigatorContext.Provider value={{} as Navigator}>
          <PasswordSignInPage />
        </NavigatorContext.Provider>
      </ThemeBrightness>,
    );
    const page = StyleSheet.flatten(screen.getByTestId('password-sign-in-page').props.style);
    expect(page.backgroundColor).toBe(scaffold);
    const title = StyleSheet.flatten(screen.getByText('Sign In Your Account').props.style);
    // 4.5 to 1 is the WCAG AA minimum for normal text. Measuring contrast instead of a fixed
    // colour lets the palette change as long as the title stays readable.
    expect(contrastRatio(title.color as string, scaffold)).toBeGreaterThanOrEqual(4.5);
    // Searched by component type, because the tint is a prop of the Image inside the button and
    // not of the button that carries the test id.
    const back = within(screen.getByTestId('sign-in-back')).UNSAFE_getByType(Image);
    expect(back.props.tintColor).toBe(backTint);
  },
);
