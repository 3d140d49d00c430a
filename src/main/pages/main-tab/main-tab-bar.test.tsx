import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Brightness, ThemeBrightness } from '@/ui-kit/theme';

import { MainTabBar } from './main-tab-bar';

function barIn(brightness: Brightness) {
  render(
    <ThemeBrightness value={brightness}>
      <MainTabBar selectedIndex={0} iconSize={20} onTabTapped={jest.fn()} />
    </ThemeBrightness>,
  );
  return StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style);
}

test.each([
  ['light', '#FFFFFF'],
  ['dark', '#272634'],
] as const)("in %s brightness the bar takes the theme's bar background %s", (brightness, background) => {
  expect(barIn(brightness).backgroundColor).toBe(background);
});
