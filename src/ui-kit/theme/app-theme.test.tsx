/*
 * Checks that the palette hook ignores the system's light or dark mode under the theme and follows
 * it outside. The mocked `Appearance` reads one shared `scheme` variable and collects subscribers
 * in `listeners`; both are reset before each test, along with the render count. A switch changes
 * the variable, then notifies the subscribers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName, Text, useColorScheme } from 'react-native';

import { appColors } from './app-colors';
import { AppTheme, useAppColors } from './app-theme';

// The system's light or dark mode, changed by the test as the platform would change it.
let scheme: ColorSchemeName = 'light';
let listeners: (() => void)[] = [];

beforeEach(() => {
  scheme = 'light';
  listeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    const call = () => listener({ colorScheme: scheme });
    listeners.push(call);
    // Filtering by the wrapper, which is new for each subscription, removes just this one even if
    // the same listener was added twice.
    return { remove: () => void (listeners = listeners.filter((l) => l !== call)) };
  });
  // Jest's stand-in for the hook answers "light" and never changes; this one follows the mode as the real
  // hook does.
  jest.mocked(useColorScheme).mockImplementation(() =>
    useSyncExternalStore(
      (onChange) => Appearance.addChangeListener(onChange).remove,
      () => Appearance.getColorScheme() ?? 'unspecified',
    ),
  );
});

afterEach(() => jest.restoreAllMocks());

function switchScheme(next: ColorSchemeName) {
  // Must be set before the listeners run: they make React read the scheme again, and an unchanged
  // value would cause no re-render.
  scheme = next;
  act(() => listeners.forEach((listener) => listener()));
}

let renders = 0;
function BubbleText() {
  renders++;
  const colors = useAppColors();
  return <Text testID="bubble">{String(colors.receivedBubbleTextStyle.color)}</Text>;
}

beforeEach(() => {
  renders = 0;
});

test('under the theme a view gets the constant palette and is not re-rendered when the system mode changes', () => {
  render(
    <AppTheme>
      <BubbleText />
    </AppTheme>,
  );
  expect(screen.getByTestId('bubble')).toHaveTextContent(String(appColors.receivedBubbleTextStyle.color));
  switchScheme('dark');
  switchScheme('light');
  // The one render is the mount; under the theme the hook subscribes to nothing, so neither switch
  // reaches it.
  expect(renders).toBe(1);
});

test('outside the theme the fallback palette follows the system mode', () => {
  render(<BubbleText />);
  expect(screen.getByTestId('bubble')).toHaveTextContent('#0D0D0D');
  switchScheme('dark');
  expect(screen.getByTestId('bubble')).toHaveTextContent('#C9CBDA');
});
