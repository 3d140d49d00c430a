/*
 * Checks the sign-in button's size at several widths, and that pressing it pushes the sign-in
 * route above the welcome route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { WelcomePage, welcomeButtonSize } from './welcome-page';

describe('WelcomePage', () => {
  // At 320 the width is 320 × 0.48667 ≈ 155.73; at 375 and 430 the product passes 182.5, so the
  // cap decides.
  test.each([
    [375, 182.5, 49],
    [320, 155.73, 41.81],
    [430, 182.5, 49],
  ])('on a width of %d the sign-in button is %d x %d', (available, width, height) => {
    const size = welcomeButtonSize(available);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  test('the button leads to "/sign_in" on top of the welcome page', async () => {
    const { navigator, opened } = await renderPage(<WelcomePage />, { name: '/welcome' });
    fireEvent.press(screen.getByText('To Sign In'));
    // The button does not wait for its push, so pending work is flushed before the history is
    // read.
    await flush();
    expect(opened).toEqual([{ name: '/sign_in', arguments: undefined }]);
    expect(navigator.history.map((route) => route.name)).toEqual(['/welcome', '/sign_in']);
  });
});
