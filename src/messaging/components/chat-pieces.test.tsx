/*
 * Tests the chat retry button together with two pieces of the UI kit, the step indicator and
 * `PickedAsset.pairAll`. The indicator is read through its test IDs, which tell the circles
 * reached and the state of each connector.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PickedAsset, StepIndicator } from '@/ui-kit';
import { contrastRatio } from '@/ui-kit/theme/testing/contrast';

import { ChatRetryButton } from './chat-pieces';

test('the chat retry button calls back', () => {
  const retry = jest.fn();
  render(<ChatRetryButton onRetry={retry} />);
  fireEvent.press(screen.getByText('Tap To Retry'));
  expect(retry).toHaveBeenCalledTimes(1);
});

describe('StepIndicator', () => {
  const labels = ['Photo', 'Review', 'Done'];
  const reached = () => labels.map((_, i) => screen.queryByTestId(`step-${i}-reached`) !== null);
  // Lists the connectors' test IDs in the order they are rendered, so one comparison covers which
  // are drawn, their order and whether each is active.
  const lines = () => screen.queryAllByTestId(/^step-\d-(left|right)-/).map((line) => line.props.testID);

  test.each([
    [
      0,
      [true, false, false],
      ['step-0-right-inactive', 'step-1-left-inactive', 'step-1-right-inactive', 'step-2-left-inactive'],
    ],
    [
      2,
      [true, true, true],
      ['step-0-right-active', 'step-1-left-active', 'step-1-right-active', 'step-2-left-active'],
    ],
  ])('with step %i current, the circles reached are %j', (current, circles, connectors) => {
    render(<StepIndicator labels={labels} current={current} />);
    expect(reached()).toEqual(circles);
    // A step not reached yet has a light grey circle: its number reads on it.
    for (const circle of screen.queryAllByTestId(/^step-\d-ahead$/)) {
      const fill = StyleSheet.flatten(circle.props.style).backgroundColor as string;
      const number = StyleSheet.flatten(within(circle).getByText(/^\d$/).props.style).color as string;
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(number, fill)).toBeGreaterThanOrEqual(4.5);
    }
    // The outer ends have no connector: only the four inner ones are drawn.
    expect(lines()).toEqual(connectors);
  });
});

test('PickedAsset.pairAll pairs each asset, in order and as it is read, with whether it was chosen', () => {
  const read: string[] = [];
  function* assets() {
    for (const id of ['a', 'b', 'c']) {
      read.push(id);
      yield { id };
    }
  }
  const pairs = PickedAsset.pairAll(assets(), new Set(['b']));
  // A generator's body starts with the first `next()`, so an empty list here shows that `pairAll`
  // reads nothing ahead.
  expect(read).toEqual([]);
  expect(pairs.next().value).toEqual({ asset: { id: 'a' }, selected: false });
  expect(read).toEqual(['a']);
  // Spreading goes on with the same iterator, which has already given "a"; only "b" (chosen) and
  // "c" remain.
  expect([...pairs].map((pair) => pair.selected)).toEqual([true, false]);
});
