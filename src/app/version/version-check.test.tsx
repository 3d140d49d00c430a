/*
 * Drives the version check from the server's answer to the dialog on screen, with the version
 * source, key-value store, device, popup host and URL launcher replaced by fakes. setUp fixes the
 * installed build and the stored skip number, getVersion supplies the newest build, and check runs
 * until a dialog opens or the check ends. Tests then read the open popups, the toasts and the skip
 * number. Popups and mocks are renewed before each test, and setUp must come before check because
 * it also renders the popup host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VersionInfo } from '@/api';
import {
  AppPreferencesBuilder,
  EncryptedPreferences,
  PreferenceCipher,
  readAppPreferences,
  saveAppPreferences,
} from '@/data';
import { device, resetAppBuildInfo } from '@/platform/device';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';

import { installPopupHost } from '@/ui-kit/dialogs/popup-host';
import { TestPopupHost, TestPopups } from '@/ui-kit/testing/test-popups';
import { AppToast } from '@/ui-kit';
import { isUpdateDialogShowing } from './update-dialog-count';
import { type CheckVersionOptions, localBuildNumber } from './version-check';
import { checkVersion } from './version-update-dialog';

let popups: TestPopups;
let preferences: EncryptedPreferences;
let getVersion: jest.Mock<Promise<VersionInfo>, []>;

const info = (
  buildNumber: number | null,
  isForcedUp = 0,
  downloadUrl = 'https://example.com/vemo.apk',
): VersionInfo => ({
  buildNumber,
  downloadUrl,
  isForcedUp,
  isUpdate: 1,
  remark: '修复了一些问题',
  version: '1.2.1',
});

async function setUp({ installed, skip }: { installed: string; skip: number | null }) {
  preferences = new EncryptedPreferences(
    await loadKeyValueStore(new FakeKeyValueBackend()),
    new PreferenceCipher('Quiet lake morn.'),
  );
  await saveAppPreferences(
    preferences,
    new AppPreferencesBuilder().build().rebuild((b) => {
      b.skipBuildNumber = skip;
    }),
  );
  // Makes the check use this very object, so storedSkip reads what the check has saved.
  EncryptedPreferences.configure(async () => preferences);
  device.set({
    os: 'android',
    packageInfo: async () => ({
      appName: 'Vemo',
      packageName: 'app.vemo',
      version: '1.0.0',
      buildNumber: installed,
    }),
  });
  render(<TestPopupHost popups={popups} />);
}

/** Runs a check until it shows a dialog or ends; hands back its completion. */
async function check(options: CheckVersionOptions = {}) {
  // The completion is handed back inside an object because a promise returned from an async
  // function is awaited with it: the caller would then hang until the dialog closes.
  let done = false;
  const finished = checkVersion(options, { getVersion }).then(() => {
    done = true;
  });
  await act(async () => {
    // Each turn lets pending promise callbacks run, with 20 as the upper bound. When a dialog is
    // already open the loop ends at once, so the caller has to await finished itself.
    for (let i = 0; i < 20 && !done && popups.kinds.length === 0; i++) await Promise.resolve();
  });
  return { finished, isDone: () => done };
}

const storedSkip = () => readAppPreferences(preferences).skipBuildNumber;

beforeEach(() => {
  popups = new TestPopups();
  installPopupHost(popups);
  getVersion = jest.fn();
  resetAppBuildInfo();
});
afterEach(() => {
  installPopupHost(null);
  device.reset();
  resetAppBuildInfo();
  urlLauncher.reset();
  jest.restoreAllMocks();
});

// In the first row skip 120 is not below newest 120, so the build counts as offered although 100
// is installed. In the second, forcing overrides the skip number, but 121 is not older than 121,
// so there is still nothing to offer.
test.each([
  ['skip 120, newest 120, installed 100', '100', 120, info(120), false],
  ['forced by the caller, installed 121, newest 121', '121', 121, info(121), true],
])(
  '%s: no dialog, and "已是最新版本" only when asked for',
  async (_name, installed, skip, answer, forceUpdate) => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    await setUp({ installed, skip });
    getVersion.mockResolvedValue(answer);
    await (
      await check({ forceUpdate })
    ).finished;
    expect(popups.kinds).toEqual([]);
    expect(success).not.toHaveBeenCalled();

    // The same setup serves twice, since a check that finds nothing to offer returns before it
    // saves a skip number.
    await (
      await check({ forceUpdate, showLatestToast: true })
    ).finished;
    expect(popups.kinds).toEqual([]);
    expect(success).toHaveBeenCalledWith('已是最新版本');
  },
);

test('a newer build is offered once: the skip number moves to it and the next check shows nothing', async () => {
  await setUp({ installed: '100', skip: 120 });
  getVersion.mockResolvedValue(info(121));
  const first = await check();
  expect(popups.kinds).toEqual(['dialog']);
  expect(popups.top?.barrierDismissible).toBe(false);
  expect(screen.getByText('修复了一些问题')).toBeTruthy();
  expect(isUpdateDialogShowing()).toBe(true);
  // 120 is below 121, so the build was due. The new number is saved as the dialog opens, not when
  // it closes; the later check then finds 121 against 121 and stays silent.
  expect(storedSkip()).toBe(121);
  // The check is over only when the dialog is.
  expect(first.isDone()).toBe(false);
  fireEvent.press(screen.getByTestId('version-update-close'));
  await first.finished;
  expect(isUpdateDialogShowing()).toBe(false);

  await (
    await check()
  ).finished;
  expect(popups.kinds).toEqual([]);
});

// The stored skip number equals the newest build, which would silence an ordinary check; either
// source of force is enough to override it.
test.each([
  ['the server', 1, false],
  ['the caller', 0, true],
])(
  'a mandatory update (%s) is offered again without a close button, and back keeps it',
  async (_name, isForcedUp, forceUpdate) => {
    await setUp({ installed: '100', skip: 121 });
    getVersion.mockResolvedValue(info(121, isForcedUp));
    const run = await check({ forceUpdate });
    expect(popups.kinds).toEqual(['dialog']);
    expect(screen.queryByTestId('version-update-close')).toBeNull();
    popups.back();
    expect(popups.kinds).toEqual(['dialog']);
    expect(run.isDone()).toBe(false);
  },
);

test('a second check while the offer is on screen offers nothing more and ends', async () => {
  await setUp({ installed: '100', skip: null });
  getVersion.mockResolvedValue(info(121, 1));
  await check();
  expect(popups.kinds).toEqual(['dialog']);
  // Being forced, this check passes the skip number, and 100 is still older than 121, so the
  // decision alone would offer again. It is the open dialog that keeps a second one away.
  const second = await check({ forceUpdate: true });
  await act(async () => {
    await second.finished;
  });
  expect(popups.kinds).toEqual(['dialog']);
});

test('an installed build number that is not a whole number counts as 0', async () => {
  await setUp({ installed: '1.0', skip: null });
  getVersion.mockResolvedValue(info(1));
  await check();
  expect(popups.kinds).toEqual(['dialog']);
  // Surrounding spaces and a sign are accepted, while a decimal point or an empty text gives 0.
  // With 0 installed, even build 1 is newer and gets offered.
  expect([
    localBuildNumber('1.0'),
    localBuildNumber(' 42 '),
    localBuildNumber('+7'),
    localBuildNumber(''),
  ]).toEqual([0, 42, 7, 0]);
});

// Both cases end in the check's own catch, before the decision and the save, so even a caller that
// asked for the latest-version toast sees none and the skip number stays null.
test.each([
  ['an unreachable server', () => Promise.reject(new TypeError('Network request failed'))],
  ['an answer without a build number', async () => info(null)],
])('%s: nothing visible happens and the check completes', async (_name, answer) => {
  const success = jest.spyOn(AppToast, 'showSuccess');
  const failure = jest.spyOn(AppToast, 'showFailure');
  await setUp({ installed: '100', skip: null });
  getVersion.mockImplementation(answer);
  await (
    await check({ showLatestToast: true })
  ).finished;
  expect(popups.kinds).toEqual([]);
  expect(success).not.toHaveBeenCalled();
  expect(failure).not.toHaveBeenCalled();
  expect(storedSkip()).toBeNull();
});

describe('the update button', () => {
  async function press(url: string, launchable = true) {
    const launcher = new FakeUrlLauncher(() => launchable);
    urlLauncher.set(launcher);
    await setUp({ installed: '100', skip: null });
    getVersion.mockResolvedValue(info(121, 0, url));
    await check();
    // The async callback makes act wait for promise work that the press starts, so the launcher's
    // calls are recorded before they are read.
    await act(async () => fireEvent.press(screen.getByTestId('version-update-button')));
    return launcher;
  }

  test.each([
    'https://example.com/vemo.apk',
    'http://example.com/vemo.apk',
    'itms-apps://apps.apple.com/app/id1234567890',
    'market://details?id=com.vemo.app',
  ])('opens the release address %s when the device can, and the dialog stays', async (url) => {
    const launcher = await press(url);
    expect(launcher.calls.map((call) => call.method)).toEqual(['canLaunch', 'launch']);
    expect(launcher.callsOf('launch').map((call) => call.args[0])).toEqual([url]);
    expect(popups.kinds).toEqual(['dialog']);
  });

  test('does nothing when the device cannot open it', async () => {
    const launcher = await press('http://example.com/vemo.apk', false);
    expect(launcher.callsOf('launch')).toEqual([]);
  });

  // The launcher would accept each of these, yet it is not even asked whether it can open them, so
  // the address is turned down before the device is involved. The last two have a scheme that is
  // accepted above but nothing after it.
  test.each([
    'javascript:alert(1)',
    'file:///sdcard/vemo.apk',
    'intent://scan#Intent;end',
    'not a url',
    'market:',
    'https://',
  ])('never hands %s to the system', async (url) => {
    const launcher = await press(url);
    expect(launcher.calls).toEqual([]);
    expect(popups.kinds).toEqual(['dialog']);
  });
});
