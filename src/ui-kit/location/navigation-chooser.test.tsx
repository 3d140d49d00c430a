/*
 * Drives the navigation chooser from the open sheet to the launcher call or the failure toast.
 * Each test installs its own popup host and spies on the toast, and open() puts a fake launcher in
 * place before the sheet is shown. The sheet's promise and the navigation after it end at
 * different times, so the tests wait for the first and then flush the second before they look at
 * the launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';

import { installPopupHost } from '../dialogs/popup-host';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { AppToast } from '../toast/app-toast';
import { showNavigationChooser } from './navigation-chooser';

const KEY = 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST';
let popups: TestPopups;
let failure: jest.SpyInstance;

beforeEach(() => {
  popups = new TestPopups();
  installPopupHost(popups);
  // The toast is replaced by a stub that returns an empty function, so the tests can check its
  // message without drawing it.
  failure = jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => undefined);
});
afterEach(() => {
  installPopupHost(null);
  urlLauncher.reset();
  failure.mockRestore();
});

function open(os: string, launcher = new FakeUrlLauncher(), tencentMapKey: string | null = KEY) {
  urlLauncher.set(launcher);
  // The chooser is a function, not a component; its sheet appears in this host, which must be
  // mounted first.
  render(
    <SafeAreaProvider>
      <TestPopupHost popups={popups} />
    </SafeAreaProvider>,
  );
  let closed!: Promise<void>;
  act(() => {
    closed = showNavigationChooser(31.2, 121.5, { os, tencentMapKey });
  });
  return { launcher, closed };
}

test.each([
  ['android', ['高德地图', '百度地图', '腾讯地图']],
  ['ios', ['Apple 地图', '高德地图', '百度地图', '腾讯地图']],
])('on %s the sheet lists %j in order', (os, names) => {
  open(os);
  names.forEach((name, index) =>
    expect(screen.getByTestId(`action-sheet-row-${index}`)).toHaveTextContent(name),
  );
  // With the names checked at 0 to length - 1, a missing row at length shows that the sheet offers
  // no further app.
  expect(screen.queryByTestId(`action-sheet-row-${names.length}`)).toBeNull();
});

test('a tapped row closes the sheet, then opens the app at the place', async () => {
  const { launcher, closed } = open('android');
  fireEvent.press(screen.getByText('百度地图'));
  await act(() => closed);
  expect(popups.open.value).toHaveLength(0);
  // The chooser does not await the navigation, so closed may resolve before the launcher is
  // called; this extra turn lets the canLaunch and launch steps finish.
  await act(async () => undefined);
  expect(launcher.callsOf('launch').map((call) => call.args[0])).toEqual([
    'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving',
  ]);
  expect(failure).not.toHaveBeenCalled();
});

const never = () => false;
const always = () => true;

// Two ways to the same toast: with a key, the launcher is asked once and refuses; with a null key,
// the URL is null and the launcher is not asked although it would agree.
test.each<[string, string, string | null, (url: string) => boolean, string[]]>([
  // The launcher says the app is not there.
  ['ios', '高德地图', KEY, never, ['iosamap://navi?sourceApplication=amap&lat=31.2&lon=121.5&dev=0&style=2']],
  // No URL at all (no key in this build): never asked of the launcher.
  ['android', '腾讯地图', null, always, []],
])('on %s %s missing from the phone gives the toast and opens nothing', async (os, name, key, can, asked) => {
  const { launcher, closed } = open(os, new FakeUrlLauncher(can), key);
  fireEvent.press(screen.getByText(name));
  await act(() => closed);
  await act(async () => undefined);
  expect(launcher.callsOf('canLaunch').map((call) => call.args[0])).toEqual(asked);
  expect(launcher.callsOf('launch')).toHaveLength(0);
  expect(failure).toHaveBeenCalledWith(`未检测到${name}~`);
});

test('"取消" closes the sheet without opening anything', async () => {
  const { launcher, closed } = open('ios');
  fireEvent.press(screen.getByText('取消'));
  await act(() => closed);
  // The sheet gives no index on cancel, so the chooser returns before the navigation step and not
  // even canLaunch is recorded.
  expect(launcher.calls).toHaveLength(0);
});
