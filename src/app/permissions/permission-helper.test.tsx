/*
 * Runs PermissionHelper against a fake permission service and a real Navigator, so the dialogs it
 * opens can be found and pressed on the rendered screen. Each test first tells the fake what to
 * answer, then launches the request through start, which pumps promises and timers until a dialog
 * is up or the request has ended. Taps go through tap, which pumps again before the promised
 * result is checked. Time is faked, so nothing that waits on a timer moves on without settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { fadeTransition, Navigator, NavigatorView, Route, type RouteTable } from '@/app/navigation';
import { OppoPushChannel } from '@/app/push/oppo-push-channel';
import { FakePermissionService, permissionService } from '@/platform/permissions';

import { PermissionHelper } from './permission-helper';

/**
 * No guards and one plain text page for whatever name is asked, so the navigator has something to
 * stand on and only the helper's dialogs come on top.
 */
const pages: RouteTable = {
  guardsOf: () => [],
  build: (name) =>
    new Route({
      kind: 'page',
      settings: { name },
      build: () => <Text>{name}</Text>,
      transition: fadeTransition,
    }),
};

let fake: FakePermissionService;
let navigator: Navigator;

beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakePermissionService();
  permissionService.set(fake);
  navigator = new Navigator({ routes: pages });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
});
afterEach(() => {
  permissionService.reset();
  jest.useRealTimers();
  // Also puts back Platform.OS and the OppoPushChannel spies; left in place they would send later
  // requestStartup tests down the Android branch.
  jest.restoreAllMocks();
});

/**
 * One round lets pending promises continue, then fires the timers they set. Both run inside act so
 * that React applies the resulting updates before the next query.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.runAllTimers());
};

/** Lets the request run up to its dialog (or its end). */
async function start<T>(run: () => Promise<T>): Promise<{ result: Promise<T> }> {
  const result = run();
  // Marked handled at once; each test awaits it after its taps.
  result.catch(() => undefined);
  // The request awaits the service several times for each permission before a dialog opens, so one
  // round may not get there. Ten is a margin, not a computed count; a longer permission list could
  // need more.
  for (let i = 0; i < 10; i += 1) await settle();
  // Wrapped in an object because an async function adopts a promise it returns: awaiting start
  // would then wait for the dialog's answer, which only a later tap can give.
  return { result };
}

const tap = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  for (let i = 0; i < 10; i += 1) await settle();
};

describe('request', () => {
  // Only denied, restricted and permanentlyDenied set a flag in the helper, so undetermined counts
  // as nothing left denied and gives true, just like granted.
  test.each([
    ['granted by the prompt', 'granted', true],
    ['still undetermined', 'undetermined', true],
  ] as const)('%s: no dialog, true', async (_name, answer, expected) => {
    fake.answerPrompt('photos', answer);
    const { result } = await start(() => PermissionHelper.request({ navigator }, ['photos', 'storage']));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('permission-settings-ignore')).toBeNull();
    expect(screen.queryByTestId('permission-rationale-allow')).toBeNull();
  });

  test.each(['permanentlyDenied', 'restricted'] as const)(
    '%s with the settings dialog switched off: false without a dialog',
    async (status) => {
      fake.setStatus('locationWhenInUse', status);
      const { result } = await start(() =>
        PermissionHelper.request({ navigator }, ['locationWhenInUse'], { showSettingsDialog: false }),
      );
      await expect(result).resolves.toBe(false);
      // Only the starting page is in the history, so no dialog route was left open.
      expect(navigator.history).toHaveLength(1);
    },
  );

  test('a refusal with an explanation recommended asks again after "allow", and stops after "disallow"', async () => {
    // Denied with a rationale sets canAskAgain and leaves needsSettings false, which selects the
    // explanation dialog. Its allow button makes request call itself with the same options, hence
    // two service calls; disallow returns false before a third.
    fake.answerPrompt('photos', 'denied').recommendRationale('photos');
    const { result } = await start(() =>
      PermissionHelper.request({ navigator }, ['photos'], {
        rationaleTitle: 'Photos',
        rationaleMessage: 'Needed',
      }),
    );
    expect(screen.getByText('Photos')).toBeTruthy();
    await tap('permission-rationale-allow');
    expect(fake.callsOf('request')).toHaveLength(2);
    // Still refused: the same dialog again; this time the user declines.
    await tap('permission-rationale-disallow');
    await expect(result).resolves.toBe(false);
    expect(fake.callsOf('request')).toHaveLength(2);
  });

  test('a refusal with no explanation recommended (every system but Android) goes to the settings dialog', async () => {
    fake.answerPrompt('notification', 'denied');
    const { result } = await start(() =>
      PermissionHelper.request({ navigator }, ['notification'], {
        settingsTitle: 'Off',
        settingsMessage: 'Go',
      }),
    );
    expect(screen.getByText('Off')).toBeTruthy();
    // This button also closes with false: the settings are opened after the dialog closes, and the
    // request does not wait to learn what the user changes there.
    await tap('permission-settings-open');
    await expect(result).resolves.toBe(false);
    expect(fake.callsOf('openAppSettings')).toHaveLength(1);
  });

  test('"ignore" gives false without opening the settings; a tap outside gives null', async () => {
    fake.setStatus('storage', 'permanentlyDenied');
    const first = await start(() => PermissionHelper.request({ navigator }, ['storage']));
    await tap('permission-settings-ignore');
    await expect(first.result).resolves.toBe(false);

    const second = await start(() => PermissionHelper.request({ navigator }, ['storage']));
    // A press on the barrier closes the dialog without a value, which askDialog turns into null;
    // this is how a caller can tell dismissal from the ignore button.
    fireEvent.press(screen.getByTestId('route-barrier'));
    await settle();
    await expect(second.result).resolves.toBeNull();
    expect(fake.callsOf('openAppSettings')).toHaveLength(0);
  });

  test('the last denied permission decides between the settings and the allow-request dialog', async () => {
    // Storage is denied without a rationale and sets needsSettings to true; photos then sets it
    // back to false and canAskAgain to true, so the explanation dialog opens. With photos checked
    // first, needsSettings would end true and the settings dialog would win.
    fake.answerPrompt('storage', 'denied').answerPrompt('photos', 'denied').recommendRationale('photos');
    const { result } = await start(() => PermissionHelper.request({ navigator }, ['storage', 'photos']));
    expect(screen.getByTestId('permission-rationale-allow')).toBeTruthy();
    await tap('permission-rationale-disallow');
    await expect(result).resolves.toBe(false);
  });

  // Needs no start: the rejection comes from the first await, before a dialog could open, and
  // request lets it through to the caller.
  test('a failing permission service fails the request', async () => {
    fake.failNext('request', new Error('no service'));
    await expect(PermissionHelper.request({ navigator }, ['photos'])).rejects.toThrow('no service');
  });
});

describe('requestStartup', () => {
  // Anything but undetermined is answered from the stored status alone, so a plain denied gives
  // false here although request would have asked again.
  test.each([
    ['granted', true],
    ['permanentlyDenied', false],
    ['denied', false],
  ] as const)('asked before (%s): the status, no prompt and no dialog', async (status, expected) => {
    fake.setStatus('notification', status);
    await expect(PermissionHelper.requestStartup({ navigator })).resolves.toBe(expected);
    expect(fake.callsOf('request')).toHaveLength(0);
  });

  // No status is set, so the test relies on the fake reporting undetermined for notification; only
  // that status lets requestStartup go on to request.
  test('never asked: the system prompt, then the explanation when refused', async () => {
    fake.answerPrompt('notification', 'permanentlyDenied');
    const { result } = await start(() => PermissionHelper.requestStartup({ navigator }));
    expect(fake.callsOf('request')).toEqual([{ method: 'request', args: [['notification']] }]);
    expect(screen.getByText('请在系统设置中开启通知权限，以便及时收到新消息提醒')).toBeTruthy();
    await tap('permission-settings-ignore');
    await expect(result).resolves.toBe(false);
  });

  // Both conditions are needed for this branch. It returns false whatever the user chooses,
  // because the vendor prompt reports no answer, and it leaves the permission service untouched.
  test('on Android with the vendor push supported, its own prompt replaces the rest', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(OppoPushChannel, 'isSupportPush').mockResolvedValue(true);
    const vendorPrompt = jest.spyOn(OppoPushChannel, 'requestNotificationPermission').mockResolvedValue();
    await expect(PermissionHelper.requestStartup({ navigator })).resolves.toBe(false);
    expect(vendorPrompt).toHaveBeenCalledTimes(1);
    expect(fake.calls).toHaveLength(0);
  });
});
