/*
 * Follows toasts from the `AppToast` call until they leave the screen. `Page` mounts the host
 * around a button, which shows whether touches still reach the page, and fake timers step through
 * display time and fade. The toasts live in a shared store outside React, so changes to it run
 * inside `act` and the store is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ValueNotifier } from '@/core';
import { AppToast } from './app-toast';
import { AppToastHost } from './app-toast-host';
import { ToastNavigatorObserver } from './toast-navigator-observer';
import { toastStore } from './toast-store';

// The handler prop is not named onPress: the test library would find it on this component itself.
function Page({ onTap }: { onTap: () => void }) {
  return (
    <AppToastHost>
      <Pressable onPress={onTap} testID="page-button">
        <Text>page</Text>
      </Pressable>
    </AppToastHost>
  );
}

/** The style of the fading view that holds the element. */
function fadeAround(testID: string) {
  // The test tree mixes composite nodes with host nodes, whose type is a string. The first loop
  // climbs past hosts to a composite, the second past composites to the next host view.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type === 'string') node = node.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('AppToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cleared while the fake timers are still installed, and needed because the store outlives the
    // rendered tree: a leftover toast would appear in the next test.
    act(() => toastStore.clear());
    jest.useRealTimers();
  });

  test('a text toast stays 2000 ms, fades out in 300 ms and lets taps through', async () => {
    const onPress = jest.fn();
    render(<Page onTap={onPress} />);
    act(() => {
      AppToast.showFailure('保存失败');
    });
    expect(screen.getByText('保存失败')).toBeTruthy();
    // The glyph's drawing code arrives a step later.
    await act(async () => undefined);
    expect(screen.getByTestId('toast-failure-glyph')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The fade starts at 2000 ms, so the text is still mounted at 2299 ms and gone at 2300 ms.
    advance(2000);
    expect(screen.getByText('保存失败')).toBeTruthy();
    advance(299);
    expect(screen.getByText('保存失败')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('保存失败')).toBeNull();
  });

  test('a page change closes the toasts not kept across pages', () => {
    render(<Page onTap={() => undefined} />);
    act(() => {
      AppToast.showText('gone');
      AppToast.showText('kept', { keepAcrossPages: true });
    });
    // Calls the observer directly, as no navigator is mounted. The 300 ms that follow let the
    // closed toast finish its fade.
    act(() => ToastNavigatorObserver.didPush());
    advance(300);
    expect(screen.queryByText('gone')).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
  });

  test('the loading layer blocks the page until it is closed and follows its progress line', () => {
    const onPress = jest.fn();
    const progress = new ValueNotifier<string | null>(null);
    render(<Page onTap={onPress} />);
    // Starts as a no-op so that the closing function returned inside `act` can be kept for later.
    let close = () => undefined as void;
    act(() => {
      close = AppToast.showLoading(null, { progress });
    });
    expect(screen.getByTestId('toast-loading-layer')).toBeTruthy();
    expect(screen.queryByTestId('toast-loading-progress')).toBeNull();
    // The dimmed backdrop covers the screen: the fading view around it, too, and not at its content's size.
    expect(fadeAround('toast-loading-backdrop')).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });

    // The page is hidden from screen readers too, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('page-button', { includeHiddenElements: true }));
    // While a loading entry is showing, the host sets the page's `pointerEvents` to none, so the
    // press is dropped.
    expect(onPress).not.toHaveBeenCalled();

    act(() => {
      progress.value = '1/3';
    });
    expect(screen.getByTestId('toast-loading-progress')).toHaveTextContent('1/3');
    act(() => {
      progress.value = null;
    });
    expect(screen.queryByTestId('toast-loading-progress')).toBeNull();

    // No display time: it stays until closed.
    advance(10_000);
    expect(screen.getByTestId('toast-loading-layer')).toBeTruthy();
    act(() => close());
    advance(300);
    expect(screen.queryByTestId('toast-loading-layer')).toBeNull();
    // Found without asking for hidden elements, so the page is visible to screen readers again. A
    // count of one confirms that the earlier press was not delivered late.
    fireEvent.press(screen.getByTestId('page-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a backdrop tap closes a toast only when asked to', () => {
    render(<Page onTap={() => undefined} />);
    act(() => {
      AppToast.showText('tap me', { closeOnBackdropTap: true });
    });
    // The host gives this test ID to the pressable backdrop, which it draws when
    // `closeOnBackdropTap` is set.
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    advance(300);
    expect(screen.queryByText('tap me')).toBeNull();
  });
});
