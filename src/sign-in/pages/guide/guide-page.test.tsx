/*
 * Drives the guide page by faking the end of a swipe and pressing the start button. The setup
 * helper fixes the window size, puts a fresh preference store behind EncryptedPreferences and
 * returns a fake navigator that notes the stored version at the moment of each push. That record
 * is how the tests prove the order of saving and opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { flush } from '@/platform/testing/flush';
import { type Navigator, NavigatorContext } from '@/app/navigation';
import { EncryptedPreferences, PreferenceCipher, readAppPreferences } from '@/data';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';
import { AppToast } from '@/ui-kit';

import { GuidePage } from './guide-page';

/**
 * The window size must be set before the render, as the page scales its pictures by it. The width
 * is returned so that swipes can be computed from the same number.
 */
async function setup(width = 375) {
  Dimensions.set({ window: { width, height: 812, scale: 2, fontScale: 1 } });
  const preferences = new EncryptedPreferences(
    await loadKeyValueStore(new FakeKeyValueBackend()),
    new PreferenceCipher('Quiet lake morn.'),
  );
  // The page asks for the preferences on each save, so a test can reconfigure this after the
  // render and change how the next press ends.
  EncryptedPreferences.configure(async () => preferences);
  const versionsAtPush: (number | null)[] = [];
  const navigator = {
    popAndPushNamed: jest.fn((_name: string) => {
      versionsAtPush.push(readAppPreferences(preferences).glidePageVersion);
      return Promise.resolve(undefined);
    }),
  };
  render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <GuidePage />
    </NavigatorContext.Provider>,
  );
  return { preferences, navigator, versionsAtPush, width };
}

/**
 * No layout event is fired here, so the page falls back to the window width as its page width:
 * slide 3 at 375 is offset 1125, which rounds back to 3.
 */
function settleOn(slide: number, width: number) {
  fireEvent(screen.getByTestId('guide-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * width, y: 0 } },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('GuidePage', () => {
  test('the indicator follows the pager and the start button replaces it on the last slide only', async () => {
    const { width } = await setup();
    for (const slide of [0, 1, 2]) {
      settleOn(slide, width);
      expect(screen.getByTestId('guide-indicator')).toBeTruthy();
      expect(screen.queryByTestId('guide-start')).toBeNull();
    }
    settleOn(3, width);
    expect(screen.queryByTestId('guide-indicator')).toBeNull();
    expect(screen.getByText('开始探索')).toBeTruthy();
    settleOn(2, width);
    expect(screen.getByTestId('guide-indicator')).toBeTruthy();
    expect(screen.queryByTestId('guide-start')).toBeNull();
  });

  test('the start button stores guide version 1 before it opens "/main"', async () => {
    const { width, navigator, versionsAtPush, preferences } = await setup();
    settleOn(3, width);
    fireEvent.press(screen.getByTestId('guide-start'));
    await flush();
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main');
    // One entry equal to 1 shows two things: a single push, and a version already readable when it
    // happened.
    expect(versionsAtPush).toEqual([1]);
    expect(readAppPreferences(preferences).glidePageVersion).toBe(1);
  });

  test('a failed save shows a failure toast, stays on the slide, and a second try goes on', async () => {
    const { width, navigator, preferences } = await setup();
    const toast = jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => undefined);
    // Fails at getInstance, before anything is read or written.
    EncryptedPreferences.configure(() => Promise.reject(new Error('store locked')));
    settleOn(3, width);
    fireEvent.press(screen.getByTestId('guide-start'));
    await flush();
    expect(toast).toHaveBeenCalledWith('保存失败，请重试');
    expect(navigator.popAndPushNamed).not.toHaveBeenCalled();

    EncryptedPreferences.configure(async () => preferences);
    // This press works only if the first failure released the page's lock and enabled the button
    // again.
    fireEvent.press(screen.getByTestId('guide-start'));
    await flush();
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main');
  });

  test('on a window 750 wide every design size doubles', async () => {
    await setup(750);
    const image = screen.getByTestId('guide-slide-0').children[0] as { props: { style: unknown } };
    // The scale is 750 / 375 = 2, so the first slide's 334 by 464 becomes 668 by 928 and its
    // margins 22 and 68 become 44 and 136.
    expect(StyleSheet.flatten(image.props.style as never)).toMatchObject({ width: 668, height: 928, marginLeft: 44, marginTop: 136 });
  });
});
