import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usersModule, userAccountsOf } from '../../../../devserver/modules/users';

import { ApiErrorHandler, UserServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AppConfig, type AppConfigValues } from '@/app/config';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { renderPage } from '@/app/testing/render-page';
import { device, resetAppBuildInfo } from '@/platform/device';
import { tempDirectory } from '@/platform/temp-directory';
import { createNodeTempDirectory } from '@/platform/temp-directory/node-temp-directory';
import { flush } from '@/platform/testing/flush';
import { AppToast, toastStore } from '@/ui-kit';

import { SettingsPage } from './settings-page';

/**
 * Started once for all tests, while the folder and the logout mock are made new for each one.
 */
let standIn: StandIn;
let folder: string;
let logout: jest.Mock;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule] });
});
afterAll(() => standIn.close());

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'settings-'));
  mkdirSync(join(folder, 'images'));
  // 1536 bytes are 1.5 * 1024, which the page shows as "1.50KB".
  writeFileSync(join(folder, 'images', 'a.jpg'), Buffer.alloc(1536));
  tempDirectory.set(createNodeTempDirectory(folder));
  device.set({
    os: 'ios',
    packageInfo: async () => ({
      appName: 'Vemo',
      packageName: 'app.vemo',
      version: '2.3.4',
      buildNumber: '7',
    }),
  });
  // Done after the fake device is set, and again in the cleanup, so that the version is read from
  // this device and not carried over from another test.
  resetAppBuildInfo();
  logout = jest.fn(async () => undefined);
  // Starts as switched on, which differs from the page's fallback of 0, so a switch that reads
  // true proves the server's value arrived.
  userAccountsOf(standIn.ctx).get('1000')!.isDoNotDisturb = 1;
  standIn.requests.clear();
});
afterEach(() => {
  // Toasts live in a store outside the component tree and would otherwise still be there for the
  // next test; act covers the re-render that clearing can cause.
  act(() => toastStore.clear());
  rmSync(folder, { recursive: true, force: true });
  tempDirectory.reset();
  device.reset();
  resetAppBuildInfo();
  jest.restoreAllMocks();
});

/**
 * Waits for the version text, so a test starts with the first asynchronous load done. The cache
 * size and the do-not-disturb state load separately, and tests that need them wait for them on
 * their own.
 */
async function mount(channel = 'official') {
  const config = { ...testAppConfig, channel } as AppConfigValues;
  const rendered = await renderPage(<SettingsPage />, {
    signedInAs: '1000',
    standIn,
    sessionManager: { imLogin: jest.fn(), logout },
    wrap: (page) => <AppConfig.View config={config}>{page}</AppConfig.View>,
  });
  await waitFor(() => expect(screen.getByTestId('settings-version-text')).toHaveTextContent('2.3.4'));
  return rendered;
}

/**
 * Lists only the requests sent to the user service since the log was last cleared.
 */
const userPaths = () => standIn.requests.to(ServicePaths.user).sent.map((request) => request.path);
const dialogButton = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('on opening it shows the version, the temporary folder size and the stored do-not-disturb state', async () => {
  await mount();
  await waitFor(() => expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('1.50KB'));
  expect(screen.getByTestId('settings-do-not-disturb').props.value).toBe(true);
  // Its row does nothing on a tap of its own, which must not make the switch read as disabled.
  expect(screen.getByTestId('settings-do-not-disturb')).toBeEnabled();
});

test('the switch sends each position, and a refused change leaves it where the user put it', async () => {
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
  await mount();
  // Without this wait, the change to false could come before the server's value and would not
  // prove a move from on to off.
  await waitFor(() => expect(screen.getByTestId('settings-do-not-disturb').props.value).toBe(true));
  fireEvent(screen.getByTestId('settings-do-not-disturb'), 'valueChange', false);
  await flush();
  expect(userAccountsOf(standIn.ctx).get('1000')!.isDoNotDisturb).toBe(0);

  jest.spyOn(UserServiceClient.prototype, 'offMessageDoNotDisturb').mockRejectedValue(new Error('offline'));
  fireEvent(screen.getByTestId('settings-do-not-disturb'), 'valueChange', true);
  await flush();
  // The user's choice is kept on failure and not rolled back to the stored 0.
  expect(screen.getByTestId('settings-do-not-disturb').props.value).toBe(true);
  expect(handle).toHaveBeenCalledTimes(1);
  const sent = standIn.requests
    .to(ServicePaths.user)
    .sent.filter((r) => r.path === '/offMessageDoNotDisturb');
  // Only the first change, with status 0, reached the server; the rejected one never left the
  // client.
  expect(sent.map((request) => request.body?.status)).toEqual([0]);
});

test('clearing asks first, then empties the folder without deleting it and measures again', async () => {
  await mount();
  await waitFor(() => expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('1.50KB'));
  fireEvent.press(screen.getByTestId('settings-clear-cache'));
  await flush();
  dialogButton('settings-clear-no');
  await flush();
  // Answering no leaves the folder as it was.
  expect(readdirSync(folder)).toEqual(['images']);

  fireEvent.press(screen.getByTestId('settings-clear-cache'));
  await flush();
  dialogButton('settings-clear-yes');
  // "0.00B" comes from a new measurement. The interim text right after the tap is "0MB", so
  // waiting for this one proves that the folder was measured again.
  await waitFor(() => expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('0.00B'));
  expect(readdirSync(folder)).toEqual([]);
});

describe('account cancellation', () => {
  // The dialog text is checked as well, because it tells the user about the three days in which
  // the request can be taken back.
  test('"再想想" sends nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('settings-cancel-account'));
    await flush();
    expect(
      screen.getByText('提交注销申请后，您有3天的反悔期，3天后未登录，系统将为您注销此账号。'),
    ).toBeTruthy();
    dialogButton('settings-cancel-account-no');
    await flush();
    expect(userPaths()).not.toContain('/unsubscribe');
    expect(logout).not.toHaveBeenCalled();
  });

  test('"注销" sends the request, tells the user, then signs out locally without the logout request', async () => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    await mount();
    fireEvent.press(screen.getByTestId('settings-cancel-account'));
    await flush();
    dialogButton('settings-cancel-account-yes');
    // The logout call is the last step of the flow, so once it is seen the request and the toast
    // are done too.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(userAccountsOf(standIn.ctx).get('1000')!.cancelRequested).toBe(true);
    expect(success).toHaveBeenCalledWith('注销申请已提交');
    // Jest numbers calls across all mocks, so the two orders can be compared: the toast has to
    // come first.
    expect(success.mock.invocationCallOrder[0]).toBeLessThan(logout.mock.invocationCallOrder[0]);
    expect(logout.mock.calls[0][0]).toMatchObject({ callLogoutApi: false });
    expect(userPaths()).not.toContain('/logout');
  });

  test('a refused cancellation signs nobody out', async () => {
    const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
    // Rejecting here makes the flow stop before the success toast and the sign-out.
    jest.spyOn(UserServiceClient.prototype, 'unsubscribe').mockRejectedValue(new Error('offline'));
    await mount();
    fireEvent.press(screen.getByTestId('settings-cancel-account'));
    await flush();
    dialogButton('settings-cancel-account-yes');
    await flush();
    // The error reaches the common handler exactly once, although the page catches it in between
    // to close its loading toast.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });
});

test('sign-out asks first and then runs the full logout', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('settings-logout'));
  await flush();
  dialogButton('settings-logout-no');
  await flush();
  expect(logout).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('settings-logout'));
  await flush();
  dialogButton('settings-logout-yes');
  await flush();
  // One call with no arguments: nothing turns the logout request off here, unlike after a
  // cancellation.
  expect(logout.mock.calls).toEqual([[]]);
});

test('on the "apple" channel the version row is no button', async () => {
  await mount('apple');
  // Without a press handler the row carries no button role, so screen readers do not announce it
  // as one.
  expect(screen.getByTestId('settings-version').props.accessibilityRole).toBeUndefined();
  await mount('official');
  // The page has been mounted twice in this test; the last match belongs to the second mount.
  expect(screen.getAllByTestId('settings-version').at(-1)!.props.accessibilityRole).toBe('button');
});
