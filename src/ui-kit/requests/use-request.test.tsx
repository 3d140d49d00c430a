/*
 * Exercises the hook that runs a page's requests: its toast, its lock against a second start, and
 * where failures end up. The toast stub and the API error handler stub record into one list,
 * emptied before each test, so most tests compare a whole sequence of steps. Where the moment of
 * an answer matters, a deferred promise keeps the request open until the test settles it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { flush } from '@/platform/testing/flush';
import { ApiErrorHandler } from '@/api';

import { AppToast } from '../toast/app-toast';
import { type RequestOptions, useRequest } from './use-request';

/** A request whose answer or failure the test decides. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let steps: string[];
let handle: jest.SpyInstance;

beforeEach(() => {
  steps = [];
  jest.spyOn(AppToast, 'showLoading').mockImplementation((text?: string | null) => {
    steps.push(`loading ${text ?? '(default)'}`);
    return () => void steps.push('loading closed');
  });
  // Recorded in the same list as the toast, so an error handled before the toast closed would show
  // as a wrong order.
  handle = jest.spyOn(ApiErrorHandler, 'handle').mockImplementation(async (context, error) => {
    steps.push(`handled ${String(context)} ${String(error)}`);
  });
});

afterEach(() => jest.restoreAllMocks());

function setUp<T>(send: (value: string) => Promise<T>, options: RequestOptions<T> = {}) {
  // The options are the hook's props, so a rerender replaces them as a whole while send stays the
  // same.
  return renderHook((props: RequestOptions<T>) => useRequest(send, props), { initialProps: options });
}

describe('useRequest', () => {
  // The answer stands between opening and closing, because the toast stays up until onAnswer is
  // done. With loading undefined no toast is opened, and only the answer is left.
  test.each<[RequestOptions<string>['loading'], string[]]>([
    [true, ['loading (default)', 'answer ok', 'loading closed']],
    ['正在登录', ['loading 正在登录', 'answer ok', 'loading closed']],
    [undefined, ['answer ok']],
  ])('with loading %p the toast shows around the answer only when asked', async (loading, expected) => {
    const { result } = setUp(async () => 'ok', {
      loading,
      onAnswer: (answer) => void steps.push(`answer ${answer}`),
    });
    act(() => result.current.run('x'));
    await flush();
    expect(steps).toEqual(expected);
  });

  test('is running, and ignores the trigger, until the answer and its handling are done', async () => {
    // Request and follow-up are held open separately, so the state between the answer and the end
    // of its handling can be looked at.
    const request = deferred<string>();
    const followUp = deferred<void>();
    const send = jest.fn((_value: string) => request.promise);
    const { result } = setUp(send, { loading: true, onAnswer: () => followUp.promise });
    expect(result.current.running).toBe(false);

    act(() => result.current.run('first'));
    // The lock is a ref set at the start of the first run. The second call is dropped, not queued:
    // 'second' is never sent, even later.
    act(() => result.current.run('second'));
    expect(send.mock.calls).toEqual([['first']]);
    expect(result.current.running).toBe(true);

    request.resolve('ok');
    await flush();
    // The answer is in, but onAnswer returned a promise that is still pending, so the toast stays
    // up and the trigger stays off.
    expect(result.current.running).toBe(true);
    expect(steps).toEqual(['loading (default)']);

    followUp.resolve();
    await flush();
    expect(result.current.running).toBe(false);
    expect(steps).toEqual(['loading (default)', 'loading closed']);
    // Finishing released the lock, so run works again. Both promises are already resolved, and the
    // flush below lets this third run end inside the test.
    act(() => result.current.run('third'));
    expect(send).toHaveBeenLastCalledWith('third');
    await flush();
  });

  test('an answer that comes after the page is gone is dropped; the toast still closes', async () => {
    const request = deferred<string>();
    const onAnswer = jest.fn();
    const { result, unmount } = setUp(() => request.promise, { loading: true, onAnswer });
    act(() => result.current.run('x'));
    // Leaving the page makes the hook skip onAnswer, but closing the toast does not depend on the
    // page being there.
    unmount();
    request.resolve('late');
    await flush();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(steps).toEqual(['loading (default)', 'loading closed']);
  });

  // A rejection, a synchronous throw and a failing onAnswer all have to end in the same rejection
  // handler, which closes the toast first and then passes the error on.
  test.each<[string, (value: string) => Promise<string>, RequestOptions<string>]>([
    ['a rejected request', () => Promise.reject(new Error('down')), {}],
    [
      'a request that throws before it starts',
      () => {
        throw new Error('down');
      },
      {},
    ],
    [
      'an answer whose handling fails',
      async () => 'ok',
      { onAnswer: () => Promise.reject(new Error('down')) },
    ],
  ])(
    '%s goes to the API error handler with the context, after the toast closed',
    async (_case, send, options) => {
      const { result } = setUp(send, { ...options, loading: true, context: 'page' });
      act(() => result.current.run('x'));
      await flush();
      expect(steps).toEqual(['loading (default)', 'loading closed', 'handled page Error: down']);
      expect(result.current.running).toBe(false);
    },
  );

  test("the page's own error handling takes the failure while the page is there, the API handler after", async () => {
    const onError = jest.fn();
    // A context is given as well, to show that onError replaces the API error handler rather than
    // running beside it.
    const first = setUp(() => Promise.reject(new Error('refused')), { onError, context: 'page' });
    act(() => first.result.current.run('x'));
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('refused'));
    expect(handle).not.toHaveBeenCalled();

    const request = deferred<string>();
    const second = setUp(() => request.promise, { onError, context: 'page' });
    act(() => second.result.current.run('x'));
    // The page goes before the failure arrives, so the error goes to the API error handler
    // although onError is set. The single onError call counted below is the one from the first
    // half.
    second.unmount();
    request.reject(new Error('late'));
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['handled page Error: late']);
  });

  test('the run function stays the same and uses the latest callbacks', async () => {
    const { result, rerender } = setUp(async (value) => value, { onAnswer: () => void steps.push('old') });
    const run = result.current.run;
    // The rerender stores the new options in a ref that run reads when it is called, so the
    // function taken before the rerender still reaches the new callback.
    rerender({ onAnswer: (answer) => void steps.push(`new ${answer}`) });
    expect(result.current.run).toBe(run);
    act(() => run('x'));
    await flush();
    expect(steps).toEqual(['new x']);
  });
});
