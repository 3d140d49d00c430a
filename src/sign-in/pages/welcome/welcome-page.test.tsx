import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Navigator, NavigatorContext } from '@/app/navigation';

import { WelcomePage, welcomeButtonSize } from './welcome-page';

describe('WelcomePage', () => {
  test.each([
    [375, 182.5, 49],
    [320, 155.73, 41.81],
    [430, 182.5, 49],
  ])('on a width of %d the sign-in button is %d x %d', (available, width, height) => {
    const size = welcomeButtonSize(available);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  test('the button leads to "/sign_in" on top of the welcome page', () => {
    const navigator = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
    render(
      <NavigatorContext.Provider value={navigator as unknown as Navigator}>
        <WelcomePage />
      </NavigatorContext.Provider>,
    );
    fireEvent.press(screen.getByText('To Sign In'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/sign_in');
  });
});
