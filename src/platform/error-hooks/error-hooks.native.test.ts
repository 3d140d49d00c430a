/*
 * Checks that the native hooks send thrown errors and unhandled rejections to one handler. Fakes
 * of the two engine globals capture the callbacks that install registers, and the test then calls
 * those callbacks itself.
 */
import { defaultErrorHooks } from './error-hooks.native';

type Host = { ErrorUtils?: unknown; HermesInternal?: unknown };
const host = globalThis as Host;
/**
 * The globals are shared, so the originals are kept here and put back after each test.
 */
const saved = { ErrorUtils: host.ErrorUtils, HermesInternal: host.HermesInternal };

afterEach(() => {
  host.ErrorUtils = saved.ErrorUtils;
  host.HermesInternal = saved.HermesInternal;
});

test('thrown errors and unhandled promise rejections reach the same handler', () => {
  const setGlobalHandler = jest.fn();
  const enablePromiseRejectionTracker = jest.fn();
  host.ErrorUtils = { setGlobalHandler };
  host.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker };
  const handler = jest.fn();
  // The fakes must be in place by now, because install reads both globals when it is called.
  defaultErrorHooks().install(handler);

  const thrown = new Error('thrown');
  setGlobalHandler.mock.calls[0][0](thrown, false);
  const rejected = new Error('rejected');
  const tracking = enablePromiseRejectionTracker.mock.calls[0][0];
  expect(tracking.allRejections).toBe(true);
  tracking.onUnhandled(7, rejected);
  // Only Error values have a stack to pass on, so this one arrives with undefined.
  tracking.onUnhandled(8, 'not an error');
  // A rejection handled late was already reported; it changes nothing.
  tracking.onHandled(7);

  expect(handler.mock.calls).toEqual([
    [thrown, thrown.stack],
    [rejected, rejected.stack],
    ['not an error', undefined],
  ]);
});
