/*
 * Presses the button with Apple's dialog, the toast, the analytics and the login request replaced,
 * and checks what happens in which order. Each replaced part writes a line into one shared list of
 * steps, so a test can compare the whole sequence and also notice a step that should not have
 * happened. The session manager is a bare mock: it receives the login answer, and the test itself
 * calls the success callback to end the sign-in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '@/platform/testing/flush';
import { AnalyticsTracker } from '@/app/analytics';
import { type Navigator, NavigatorContext } from '@/app/navigation';
import { SessionManagerContext } from '@/app/session';
import { ApiErrorHandler, DawnixAPIException, type LoginResult, UserServiceClient } from '@/api';
import { AppToast } from '@/ui-kit';

import { appleIdService } from './apple-id-service';
import { SignInWithAppleButton } from './sign-in-with-apple-button';

/**
 * An empty object will do, because the tests only check that this same navigator reaches the error
 * handler.
 */
const navigator = {} as Navigator;
const session = { imLogin: jest.fn(), logout: jest.fn() };
const answer = { token: 't', respUserInfo: { id: 'u1' } } as unknown as LoginResult;

/**
 * Installs the replacements before rendering and returns the spies. The given function stands for
 * Apple's dialog: it may answer a token, answer null or reject.
 */
function setup(request: () => Promise<string | null>, brightness?: 'light' | 'dark') {
  const steps: string[] = [];
  appleIdService.set({ isAvailable: async () => true, requestIdentityToken: request });
  jest.spyOn(AnalyticsTracker, 'event').mockImplementation((name) => void steps.push(`event ${name}`));
  const closeLoading = jest.fn(() => void steps.push('loading closed'));
  // Showing the overlay returns the function that closes it, so opening and closing appear as
  // separate steps.
  const showLoading = jest.spyOn(AppToast, 'showLoading').mockImplementation(() => {
    steps.push('loading');
    return closeLoading;
  });
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockImplementation(async () => void steps.push('error handled'));
  // This spy has no answer of its own; a test that gets as far as the login must set one before
  // pressing.
  const login = jest.spyOn(UserServiceClient.prototype, 'appleAuthLogin');
  render(
    <SessionManagerContext.Provider value={session}>
      <NavigatorContext.Provider value={navigator}>
        <SignInWithAppleButton brightness={brightness} />
      </NavigatorContext.Provider>
    </SessionManagerContext.Provider>,
  );
  return { steps, showLoading, closeLoading, handle, login };
}

// The session mock and the Apple service outlive a single test, so both are reset here; otherwise
// the first recorded call could belong to an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  session.imLogin.mockReset();
  appleIdService.reset();
});

describe('SignInWithAppleButton', () => {
  // The event is sent before the dialog opens, so it is expected even when no token comes back,
  // while the overlay and the login are not.
  test.each([
    ['a cancelled Apple dialog', () => Promise.reject(new Error('ERR_REQUEST_CANCELED'))],
    ['a credential without identity token', () => Promise.resolve(null)],
  ])('%s sends the event and nothing else', async (_name, request) => {
    const { steps, login } = setup(request);
    fireEvent.press(screen.getByTestId('sign-in-with-apple'));
    await flush();
    expect(steps).toEqual(['event click_iOS_loginbtn']);
    expect(AnalyticsTracker.event).toHaveBeenCalledWith('click_iOS_loginbtn', { x: '1' });
    expect(login).not.toHaveBeenCalled();
  });

  test('the identity token signs in through the session manager, whose outcome closes the loading overlay', async () => {
    const { steps, login, showLoading, closeLoading } = setup(async () => 'apple-token');
    login.mockResolvedValue(answer);
    fireEvent.press(screen.getByTestId('sign-in-with-apple'));
    await flush();
    expect(showLoading).toHaveBeenCalledWith('正在登录');
    expect(login).toHaveBeenCalledWith({ identityToken: 'apple-token' });
    // The mock does not report an outcome by itself, so the overlay must still be open here,
    // although the login request has already been answered.
    const [given, callbacks] = session.imLogin.mock.calls[0];
    expect(given).toBe(answer);
    expect(closeLoading).not.toHaveBeenCalled();
    callbacks?.onSuccess?.();
    await flush();
    expect(steps).toEqual(['event click_iOS_loginbtn', 'loading', 'loading closed']);
  });

  test('a failed "/appleAuthLogin" closes the overlay before the error handler speaks', async () => {
    const { steps, login, handle } = setup(async () => 'apple-token');
    const error = new DawnixAPIException(500, 'boom');
    login.mockRejectedValue(error);
    fireEvent.press(screen.getByTestId('sign-in-with-apple'));
    await flush();
    // The order matters as much as the steps: the overlay has to be gone before the error is
    // handled.
    expect(steps).toEqual(['event click_iOS_loginbtn', 'loading', 'loading closed', 'error handled']);
    expect(handle).toHaveBeenCalledWith(navigator, error);
    expect(session.imLogin).not.toHaveBeenCalled();
  });

  test.each([
    ['dark', { backgroundColor: '#000000' }],
    ['light', { backgroundColor: '#FFFFFF', borderWidth: 1 }],
  ] as const)('in %s mode the button is %j', (brightness, look) => {
    // The button is not pressed here, so the null token is never asked for; only the look is under
    // test.
    setup(async () => null, brightness);
    const button = screen.getByTestId('sign-in-with-apple');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ ...look, height: 44, borderRadius: 8 });
    expect(screen.getByText('Sign in with Apple')).toBeTruthy();
  });
});
