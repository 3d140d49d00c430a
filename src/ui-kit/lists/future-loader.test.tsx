/*
 * Renders FutureLoader through a small harness with scripted promises and checks which view is on
 * screen while the promise is pending, after it rejects, and after it answers with null or with
 * data. Failures end in LoadErrorView, so the tests also pin down when its wallet button appears.
 * A table checks errorButtonWidth on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { DawnixAPIException, HttpClientError, RequestOptions } from '@/api';

import { FutureLoader } from './future-loader';
import { errorButtonWidth } from './load-error-view';

function Harness({
  load,
  onDeposit = jest.fn(),
}: {
  load: () => Promise<string | null>;
  onDeposit?: (() => void) | null;
}) {
  // FutureLoader uses the factory as the dependency of its fetch, so its identity must hold across
  // renders and change only with `load`.
  const factory = useCallback(() => load(), [load]);
  return (
    <FutureLoader
      futureFactory={factory}
      builder={(value) => <Text testID="content">{value}</Text>}
      onDeposit={onDeposit}
    />
  );
}

describe('FutureLoader', () => {
  test('shows the animation, then the error view, and a retry loads again', async () => {
    const load = jest
      .fn<Promise<string | null>, []>()
      .mockRejectedValueOnce('出错了')
      .mockResolvedValueOnce('data');
    render(<Harness load={load} />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();

    expect(await screen.findByTestId('load-error-message')).toHaveTextContent('出错了');
    // The rejection is a plain string, not a DawnixAPIException, so the wallet button stays away
    // even though onDeposit is set.
    expect(screen.queryByTestId('load-error-deposit')).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(await screen.findByTestId('content')).toHaveTextContent('data');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a null answer shows nothing', async () => {
    render(<Harness load={() => Promise.resolve(null)} />);
    // A null answer leaves nothing on screen to wait for, so the pending promise work is flushed
    // inside act instead.
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  const insufficient = () =>
    new HttpClientError('unknown', new RequestOptions(), {
      error: new DawnixAPIException(421, '余额不足'),
    });

  test('an insufficient balance, also inside the client error, offers the way to the wallet', async () => {
    const onDeposit = jest.fn();
    render(<Harness load={() => Promise.reject(insufficient())} onDeposit={onDeposit} />);
    expect(await screen.findByTestId('load-error-message')).toHaveTextContent('余额不足');
    expect(screen.getByText('To Deposit')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-error-deposit'));
    expect(onDeposit).toHaveBeenCalledTimes(1);
  });

  test('without a way to the wallet, an insufficient balance offers only the retry', async () => {
    // Passing null matters: undefined would bring in the harness's default mock and with it the
    // button.
    render(<Harness load={() => Promise.reject(insufficient())} onDeposit={null} />);
    expect(await screen.findByTestId('load-error-message')).toHaveTextContent('余额不足');
    expect(screen.queryByTestId('load-error-deposit')).toBeNull();
    expect(screen.getByTestId('load-error-retry')).toBeTruthy();
  });

  // In portrait, 200 design units shrink to 160 for 300. At 700 the scaled width is at least 200,
  // so the landscape cap decides.
  test.each([
    [300, false, 160],
    [700, true, 200],
  ])('buttons for %i inside the padding (landscape %s) are %i wide', (inner, landscape, width) => {
    expect(errorButtonWidth(inner, landscape)).toBe(width);
  });
});
