/*
 * Checks which colours a view gets from `useColors`: the palette from `AppTheme` or the fallback,
 * light/dark pairs from the brightness around the view, and sign-in colours from the surface
 * scope. The system mode lives in a module variable behind mocked `Appearance` calls, and
 * `switchScheme` changes it and notifies the subscribers. Small probe components print a colour as
 * text, which the tests compare with the token or a literal value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName, Text, useColorScheme } from 'react-native';

import { appColors } from './app-colors';
import { ThemeBrightness } from './brightness';
import { sheetColors } from './popup-colors';
import { AppTheme, SignInSurfaceScope, themedStyles, useColors } from './use-colors';

// The system's light or dark mode, changed by the test as the platform would change it.
let scheme: ColorSchemeName = 'light';
/**
 * Holds one wrapper for each live subscription, so a subscriber that has been removed hears
 * nothing of later changes.
 */
let listeners: (() => void)[] = [];

beforeEach(() => {
  scheme = 'light';
  listeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    // Reads `scheme` when called, not when registered, so the listener receives the mode that was
    // set just before the notification.
    const call = () => listener({ colorScheme: scheme });
    listeners.push(call);
    // Filtering makes a new array instead of changing the old one, so a listener that unsubscribes
    // while `switchScheme` loops does not make the loop skip its neighbour.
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
  // The mode has to change before the listeners run: `useSyncExternalStore` reads its snapshot
  // again when notified, and with the old value it would skip the render.
  scheme = next;
  act(() => listeners.forEach((listener) => listener()));
}

let renders = 0;
function BubbleText() {
  renders++;
  const colors = useColors().app;
  return <Text testID="bubble">{String(colors.receivedBubbleTextStyle.color)}</Text>;
}

beforeEach(() => {
  renders = 0;
});

test('under the theme a view keeps the constant palette when the system mode changes', () => {
  render(
    <AppTheme>
      <BubbleText />
    </AppTheme>,
  );
  expect(screen.getByTestId('bubble')).toHaveTextContent(String(appColors.receivedBubbleTextStyle.color));
  switchScheme('dark');
  expect(screen.getByTestId('bubble')).toHaveTextContent(String(appColors.receivedBubbleTextStyle.color));
  switchScheme('light');
  expect(screen.getByTestId('bubble')).toHaveTextContent(String(appColors.receivedBubbleTextStyle.color));
  // One render for the start and one for each change of mode, which the brightness-paired colours follow.
  expect(renders).toBe(3);
});

// Without `AppTheme` the palette context is null, so `useColors` subscribes to `Appearance` itself
// and chooses between the two fallback palettes.
test('outside the theme the fallback palette follows the system mode', () => {
  render(<BubbleText />);
  expect(screen.getByTestId('bubble')).toHaveTextContent('#0D0D0D');
  switchScheme('dark');
  expect(screen.getByTestId('bubble')).toHaveTextContent('#C9CBDA');
});

function SheetBackground() {
  const colors = useColors();
  return <Text testID="sheet">{colors.sheet.background}</Text>;
}

describe('a colour with a light and a dark value', () => {
  test.each(['light', 'dark'] as const)(
    'takes the %s value under a dialog of that brightness',
    (brightness) => {
      // The system mode is still light here, so the dark case shows that the enclosing
      // `ThemeBrightness` wins over it.
      render(
        <ThemeBrightness value={brightness}>
          <SheetBackground />
        </ThemeBrightness>,
      );
      expect(screen.getByTestId('sheet')).toHaveTextContent(sheetColors.background[brightness]);
    },
  );

  test('follows the system mode outside a dialog', () => {
    render(<SheetBackground />);
    expect(screen.getByTestId('sheet')).toHaveTextContent(sheetColors.background.light);
    switchScheme('dark');
    expect(screen.getByTestId('sheet')).toHaveTextContent(sheetColors.background.dark);
  });
});

function SignInBackground() {
  return <Text testID="sign-in">{useColors().signIn.background}</Text>;
}

test.each([
  ['the app', 'dark', '#1D1D27'],
  ['the system scaffold', 'light', '#FFFFFF'],
  ['the system scaffold', 'dark', '#000000'],
] as const)('the sign-in colours on %s in %s brightness', (surfaceName, brightness, background) => {
  // On the app surface the background is one plain string, the dark scaffold's #1D1D27. On the
  // system scaffold the brightness chooses between white and black.
  const surface = surfaceName === 'the app' ? 'app' : 'systemScaffold';
  render(
    <ThemeBrightness value={brightness}>
      <SignInSurfaceScope surface={surface}>
        <SignInBackground />
      </SignInSurfaceScope>
    </ThemeBrightness>,
  );
  expect(screen.getByTestId('sign-in')).toHaveTextContent(background);
});

test('a themed style sheet is built once per set of colours and shared by the views', () => {
  const build = jest.fn((colors: ReturnType<typeof useColors>) => ({
    box: { backgroundColor: colors.sheet.background },
  }));
  // Created outside `Box` because each `themedStyles` call owns its own cache; a call inside the
  // render would build a new sheet every time.
  const useSheet = themedStyles(build);
  const sheets: object[] = [];
  function Box() {
    const styles = useSheet();
    sheets.push(styles);
    return <Text testID="box">{String(styles.box.backgroundColor)}</Text>;
  }
  render(
    <ThemeBrightness value="dark">
      <Box />
      <Box />
    </ThemeBrightness>,
  );
  expect(screen.getAllByTestId('box').map((box) => box.props.children)).toEqual([
    sheetColors.background.dark,
    sheetColors.background.dark,
  ]);
  // Checks identity, not equal content. Both boxes share brightness, palette and surface, so they
  // get the same cached colours object, which is the key the second box finds the first one's
  // sheet under.
  expect(sheets[0]).toBe(sheets[1]);
  expect(build).toHaveBeenCalledTimes(1);
});
