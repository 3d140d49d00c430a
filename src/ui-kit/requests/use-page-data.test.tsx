/*
 * Exercises the hook that loads a page's data and the view that renders its state. The hook tests
 * mostly hold loads open through recorded resolve and reject functions, so they choose the order
 * in which answers arrive and read the state after a flush. The toast stub and an error callback
 * write into one list, emptied before each test, so order can be asserted as well as occurrence.
 * The view is tested by mounting a small page and going from animation to error to content.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CancelToken } from '@/core';
import { flush } from '@/platform/testing/flush';

import { KitNavigatorProvider } from '../core/kit-navigator';
import { AppToast } from '../toast/app-toast';
import { PageDataView } from './page-data-view';
import { type PageDataOptions, usePageData } from './use-page-data';

/** A load whose answer or failure the test decides, with the token it was handed. */
function loads() {
  const started: {
    token: CancelToken;
    resolve: (value: string) => void;
    reject: (error: unknown) => void;
  }[] = [];
  // Each call adds an entry, so started[0] is the first load, started[1] the second, each with its
  // own token.
  const load = jest.fn(
    (token: CancelToken) =>
      new Promise<string>((resolve, reject) => void started.push({ token, resolve, reject })),
  );
  return { load, started };
}

let steps: string[];

beforeEach(() => {
  steps = [];
  // Opening and closing are both recorded, so a toast left open shows up as a missing 'loading
  // closed'.
  jest.spyOn(AppToast, 'showLoading').mockImplementation((text?: string | null) => {
    steps.push(`loading ${text ?? '(default)'}`);
    return () => void steps.push('loading closed');
  });
});

afterEach(() => jest.restoreAllMocks());

function setUp(load: (token: CancelToken) => Promise<string>, options: PageDataOptions<string> = {}) {
  // The arrow function is new on every render, so a rerender with the same id also shows that a
  // changed function alone starts no load.
  return renderHook(({ id }: { id: string }) => usePageData((token) => load(token), [id], options), {
    initialProps: { id: 'a' },
  });
}

describe('usePageData', () => {
  test('loads on open, once, and keeps the answer', async () => {
    const { load, started } = loads();
    const { result, rerender } = setUp(load);
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: null });
    rerender({ id: 'a' });
    expect(load).toHaveBeenCalledTimes(1);

    started[0].resolve('first');
    await flush();
    expect(result.current).toMatchObject({ loading: false, data: 'first', error: null });
    expect(started[0].token.isCancelled).toBe(false);
  });

  test('an answer after the page is gone is dropped and its request cancelled', async () => {
    const { load, started } = loads();
    const onError = jest.fn();
    const onData = jest.fn();
    const { result, unmount } = setUp(load, { loading: true, onError, onData });
    unmount();
    // The load had not settled when the page went, so the cleanup cancels its token and closes the
    // toast, before any answer has come.
    expect(started[0].token.isCancelled).toBe(true);
    expect(steps).toEqual(['loading (default)', 'loading closed']);
    started[0].reject(new Error('cancelled'));
    await flush();
    expect(onError).not.toHaveBeenCalled();
    // This is the last rendered state: the rejection after the unmount changed nothing.
    expect(result.current.loading).toBe(true);

    // The same again with an answer instead of a failure, as the two go through separate handlers
    // in the hook.
    const second = loads();
    const late = setUp(second.load, { onData });
    late.unmount();
    second.started[0].resolve('late');
    await flush();
    expect(onData).not.toHaveBeenCalled();
  });

  test.each<[string, (reload: () => void, rerender: (props: { id: string }) => void) => void]>([
    ['a reload', (reload) => reload()],
    ['new deps', (_reload, rerender) => rerender({ id: 'b' })],
  ])('after %s only the newest answer counts', async (_case, again) => {
    const { load, started } = loads();
    const onData = jest.fn();
    const { result, rerender } = setUp(load, { onData });
    started[0].resolve('kept');
    await flush();

    act(() => again(result.current.reload, rerender));
    // The stored outcome still belongs to the older key, so the hook reports loading while it goes
    // on handing out the old data.
    expect(result.current).toMatchObject({ loading: true, data: 'kept' });
    // This third load overtakes the second one. Only the second token is cancelled: the first load
    // had already settled, and the third is still wanted.
    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);
    expect(started.map((s) => s.token.isCancelled)).toEqual([false, true, false]);

    // The newest load answers first and the overtaken one last, so an older answer that was
    // wrongly accepted would overwrite 'newest'.
    started[2].resolve('newest');
    started[1].resolve('older');
    await flush();
    expect(result.current).toMatchObject({ loading: false, data: 'newest', error: null });
    expect(onData.mock.calls).toEqual([['kept'], ['newest']]);
  });

  test('a failure keeps the last data, tells onError after the toast closed, and a reload clears it', async () => {
    const { load, started } = loads();
    const onError = jest.fn((error: unknown) => void steps.push(`error ${String(error)}`));
    const { result } = setUp(load, { loading: '加载中', onError });
    started[0].resolve('kept');
    await flush();
    act(() => result.current.reload());
    started[1].reject(new Error('down'));
    await flush();
    expect(result.current).toMatchObject({ loading: false, data: 'kept', error: new Error('down') });
    // Each load opens and closes its own toast, hence two pairs. The error comes last because the
    // toast is closed before onError is called.
    expect(steps).toEqual([
      'loading 加载中',
      'loading closed',
      'loading 加载中',
      'loading closed',
      'error Error: down',
    ]);

    // The attempt goes from 1 to 2, so the failed outcome's key no longer matches and the error
    // reads as null before the new load has answered.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, error: null });
  });

  test.each<[string, (token: CancelToken) => Promise<string>]>([
    ['a rejection without a value', () => Promise.reject(undefined)],
    [
      'a load that throws before it starts',
      () => {
        throw new Error('down');
      },
    ],
  ])('%s is a failure', async (_case, load) => {
    const { result } = setUp(load);
    // The undefined rejection is replaced by an Error and the synchronous throw becomes a rejected
    // promise, so both arrive at the same failure state.
    await flush();
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeInstanceOf(Error);
  });
});

describe('PageDataView', () => {
  function Page({ load }: { load: () => Promise<string> }) {
    // With empty deps, only the error view's retry can start a second load.
    const page = usePageData(load, []);
    return (
      <KitNavigatorProvider value={{ pop: jest.fn() }}>
        <PageDataView page={page}>{(value) => <Text testID="content">{value}</Text>}</PageDataView>
      </KitNavigatorProvider>
    );
  }

  test('shows the animation, the error view on failure, and its retry loads again', async () => {
    // The first call fails and the second succeeds, so the content can appear only if the retry
    // really calls the load again.
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce('出错了').mockResolvedValueOnce('data');
    render(<Page load={load} />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();

    expect(await screen.findByTestId('load-error-message')).toHaveTextContent('出错了');
    fireEvent.press(screen.getByTestId('load-error-retry'));
    // Checked before the second answer is awaited: the error view gives way to the animation as
    // soon as the retry is pressed.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(await screen.findByTestId('content')).toHaveTextContent('data');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
