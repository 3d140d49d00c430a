/*
 * Presses the close button of a rendered frame and checks the picture it shows and the order of
 * the two effects. The fake navigator and the callback write to one shared array, so a swapped
 * order fails the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClosableDialogFrame } from './closable-dialog-frame';
import { KitNavigatorProvider } from '../core/kit-navigator';

test('the close button shows the dialog close picture, calls the callback and then closes the dialog', () => {
  const order: string[] = [];
  // The frame takes its navigator from the provider, so this fake is the one it pops; `void` drops
  // the length that `push` returns.
  const navigator = { pop: () => void order.push('pop'), pushNamed: jest.fn() };
  render(
    <KitNavigatorProvider value={navigator}>
      <ClosableDialogFrame content={<Text>body</Text>} onClose={() => order.push('onClose')} />
    </KitNavigatorProvider>,
  );
  expect(screen.getByTestId('dialog-close-image').props.source).toBe(
    require('../../../assets/images/pelbo_dialog_close.png'),
  );
  fireEvent.press(screen.getByTestId('dialog-close'));
  expect(order).toEqual(['onClose', 'pop']);
});
