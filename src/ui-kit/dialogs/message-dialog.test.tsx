/*
 * Checks which parts the message card draws for the texts it gets, and how its buttons react to
 * handlers. It also covers the row action button when both of its style flags are set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogActionButton } from './dialog-action-button';
import { MessageDialog } from './message-dialog';

describe('MessageDialog', () => {
  test('only a title: one text, no gaps, no buttons', () => {
    render(<MessageDialog title="标题" />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryAllByTestId('dialog-gap')).toHaveLength(0);
    expect(screen.queryByTestId('dialog-primary')).toBeNull();
  });

  // Four parts leave three places between them, hence three gaps. `onSecondary` is left out on
  // purpose: the second button must still be drawn, but disabled.
  test('all four parts with three gaps; the first button has the gradient and a missing handler disables', () => {
    const onPrimary = jest.fn();
    render(
      <MessageDialog title="t" message="m" primaryText="去完善" onPrimary={onPrimary} secondaryText="以后" />,
    );
    expect(screen.getAllByTestId('dialog-gap')).toHaveLength(3);
    expect(screen.getByTestId('dialog-primary-gradient')).toBeTruthy();
    expect(screen.queryByTestId('dialog-secondary-gradient')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-primary'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-secondary')).toBeDisabled();
  });

  // Both flags at once show that they don't exclude each other: the destructive one decides the
  // colour and the default one the weight.
  test('a default and destructive action is red (light enough to read on the dark card) and bold', () => {
    render(<DialogActionButton label="删除" isDefault isDestructive onPressed={() => undefined} />);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF7A70', fontWeight: '600' });
  });
});
