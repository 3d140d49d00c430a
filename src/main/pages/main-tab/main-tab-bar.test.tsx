/*
 * Checks the bar's colours and icons from the rendered tree. One test reads the background and
 * label colours in each brightness and measures their contrast; the other reads the drawn shapes
 * and compares their paint with the label colours, so that icon and label cannot drift apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Brightness, ThemeBrightness } from '@/ui-kit/theme';
import { contrastRatio } from '@/ui-kit/theme/testing/contrast';

import { MainTabBar } from './main-tab-bar';

// The selected tab's icon plays; its frames must not run past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function barIn(brightness: Brightness) {
  render(
    <ThemeBrightness value={brightness}>
      <MainTabBar selectedIndex={0} iconSize={20} onTabTapped={jest.fn()} />
    </ThemeBrightness>,
  );
  return StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style);
}

/**
 * The label's style is an array of sheet and inline styles, so it is flattened to get the colour
 * that wins.
 */
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

// The number is the least contrast accepted for both labels: 4.5 in light, 3 in dark.
test.each([
  ['light', '#FFFFFF', 4.5],
  ['dark', '#272634', 3],
] as const)(
  'in %s brightness the bar takes the theme\'s bar background %s, and both label colours read on it',
  (brightness, background, minimum) => {
    expect(barIn(brightness).backgroundColor).toBe(background);
    // The first tab is selected, the others are not.
    expect(contrastRatio(labelColour('Main'), background)).toBeGreaterThanOrEqual(minimum);
    expect(contrastRatio(labelColour('Chat'), background)).toBeGreaterThanOrEqual(minimum);
  },
);

test('each tab draws an icon of its own: the selected one filled in the accent colour, the others outlined', () => {
  render(<MainTabBar selectedIndex={2} iconSize={20} onTabTapped={jest.fn()} />);
  const drawings = [0, 1, 2, 3].map((index) => {
    const icon = screen.getByTestId(`main-tab-icon-${index}`, { includeHiddenElements: true });
    // The first node with a string path is the drawn shape; its path and paint identify the
    // drawing.
    const [shape] = icon.findAll((node: { props: { d?: unknown } }) => typeof node.props.d === 'string');
    return { size: icon.props.width, d: shape.props.d, fill: shape.props.fill, stroke: shape.props.stroke };
  });
  // Four different paths leave a set of four; two tabs sharing a drawing would make it smaller.
  expect(new Set(drawings.map((drawing) => drawing.d)).size).toBe(drawings.length);
  expect(drawings.every((drawing) => drawing.size === 20)).toBe(true);
  expect(drawings[2].fill).toBe(labelColour('Chat'));
  // With index 2 selected, Main is an inactive label, so its colour is the one expected for the
  // other outlines.
  for (const index of [0, 1, 3]) {
    expect(drawings[index].fill).toBe('none');
    expect(drawings[index].stroke).toBe(labelColour('Main'));
  }
});
