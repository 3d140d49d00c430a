import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiErrorHandler } from '@/api/api-error-handler';
import { AppLogger } from '@/platform/logging';

import { useKitNavigator } from '../core/kit-navigator';
import { AppToast } from '../toast/app-toast';

export interface RequestOptions<T> {
  /** The loading toast while the request and its answer's handling run: true for its own text, or a text. */
  readonly loading?: boolean | string;
  /** What the API error handler is given to open its dialogs on; the page's navigator by default. */
  readonly context?: unknown;
  /**
   * Gets the answer while the page is still there. When it returns a promise, the request counts as
   * running (toast up, trigger off) until that settles; a failure there is handled like the request's.
   */
  readonly onAnswer?: (answer: T) => unknown;
  /**
   * Takes the failures that the page treats itself, in place of the API error handler, while the page is
   * there. Once the page is gone, failures always go to the API error handler.
   */
  readonly onError?: (error: unknown) => unknown;
}

export interface RequestHandle<A extends unknown[]> {
  /** Starts the request; a call while one is running is ignored. Stable across renders. */
  readonly run: (...args: A) => void;
  /** Whether a request started by `run` is running: the trigger is off meanwhile. */
  readonly running: boolean;
}

function sendSafely<A extends unknown[], T>(send: (...args: A) => Promise<T>, args: A): Promise<T> {
  try {
    return send(...args);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The one way a page makes a request: the loading toast when asked, one request at a time, the answer
 * dropped when the page has gone in the meantime, and failures ended by the API error handler (after the
 * loading toast has closed, so that a dialog it opens can be used).
 */
export function useRequest<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
  options: RequestOptions<T> = {},
): RequestHandle<A> {
  const navigator = useKitNavigator();
  const latest = useRef({ send, options, navigator });
  const mounted = useRef(false);
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  // The request reads the page's latest callbacks, so that `run` need not change with them.
  useEffect(() => {
    latest.current = { send, options, navigator };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const { send: request, options: current, navigator: pageNavigator } = latest.current;
    const { loading } = current;
    let closeLoading = () => {};
    if (typeof loading === 'string') closeLoading = AppToast.showLoading(loading);
    else if (loading) closeLoading = AppToast.showLoading();

    const finish = () => {
      closeLoading();
      busy.current = false;
      if (mounted.current) setRunning(false);
    };
    const fail = async (error: unknown) => {
      if (mounted.current && current.onError) await current.onError(error);
      else await ApiErrorHandler.handle(current.context ?? pageNavigator, error);
    };

    sendSafely(request, args)
      .then(async (answer) => {
        if (mounted.current) await current.onAnswer?.(answer);
      })
      .then(finish, (error: unknown) => {
        finish();
        return fail(error);
      })
      .catch((error: unknown) => AppLogger.error('处理请求失败时出错', error));
  }, []);

  return { run, running };
}
