/*
 * Checks what a screen reader meets on the VIP badge: one labelled image, with the drawing inside
 * it left out.
 */
import { render, screen } from '@testing-library/react-native';

import { VipBadge } from './vip-badge';

test('the VIP badge is one image named "VIP"; its drawing says nothing to a screen reader', () => {
  render(<VipBadge isVip={1} />);
  expect(screen.getByRole('image', { name: 'VIP' })).toBeTruthy();
  // Walks the whole rendered tree, so a label leaking from any nested element is found too.
  const labels = screen.UNSAFE_root.findAll(
    (node: { props: { accessibilityLabel?: unknown } }) => typeof node.props.accessibilityLabel === 'string',
  );
  expect(
    labels.map((node: { props: { accessibilityLabel?: unknown } }) => node.props.accessibilityLabel),
  ).not.toContainEqual(expect.stringContaining('assets/'));
  expect(screen.getByTestId('vip-badge-mark', { includeHiddenElements: true }).props.accessible).toBe(false);
});
