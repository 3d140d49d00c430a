import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProportionalWidthBox } from './proportional-width-box';

// The wrapper is the box's parent view; a layout event on it is how the box learns its space.
function renderBox() {
  render(
    <ProportionalWidthBox maxWidth={280} ratio={0.8} testID="box">
      <Text>card</Text>
    </ProportionalWidthBox>,
  );
  const box = () => screen.getByTestId('box');
  const layOut = (width: number) =>
    fireEvent(box().parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
  const width = () => StyleSheet.flatten(box().props.style).width;
  return { layOut, width };
}

test.each([
  [400, 280],
  [300, 240],
])('in a %p-wide column the box is %p wide', (available, expected) => {
  const { layOut, width } = renderBox();
  layOut(available);
  expect(width()).toBe(expected);
});

test('a wrapper sized by the box itself (inside a row) does not shrink it on each layout', () => {
  const { layOut, width } = renderBox();
  // Before any layout the screen's width is the space: 280 on any phone this wide.
  const first = width();
  for (let pass = 0; pass < 3; pass++) layOut(Number(first));
  expect(width()).toBe(first);

  // In a column whose space changes for real, the box follows it.
  layOut(300);
  expect(width()).toBe(240);
  layOut(400);
  expect(width()).toBe(280);
});
