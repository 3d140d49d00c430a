import { type DependencyList, useCallback, useEffect, useState } from 'react';

import { CancelToken } from '@/core';
import { AppLogger } from '@/platform/logging';

import { AppToast } from '../toast/app-toast';

export interface PageDataOptions<T> {
  /** The loading toast while a load runs: true for its own text, or a text. None by default. */
  readonly loading?: boolean | string;
  /**
   * Told of a failure while the page is there, after the loading toast has closed, besides `error`: a log
   * line, or the API error handler for a page that shows no error view.
   */
  readonly onError?: (error: unknown) => unknown;
  /** Gets each answer that counts, for what the page does with it beside showing it (a dialog it opens). */
  readonly onData?: (data: T) => unknown;
}

export interface PageData<T> {
  /** Whether the latest load is still running. */
  readonly loading: boolean;
  /** The latest answer; kept while a newer load runs and after it fails. */
  readonly data: T | undefined;
  /** The latest load's failure; null while it runs and once it succeeded. */
  readonly error: unknown;
  /** Loads again; a load still running is dropped. Stable across renders. */
  readonly reload: () => void;
}

interface Outcome<T> {
  /** The deps and attempt of the load this outcome belongs to. */
  readonly key: readonly unknown[];
  readonly loading: boolean;
  readonly data: T | undefined;
  readonly error: unknown;
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

function startSafely<T>(load: (cancelToken: CancelToken) => Promise<T>, token: CancelToken): Promise<T> {
  try {
    return load(token);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * What a page shows when it opens: loaded on open and again when `deps` change or on `reload`. Only the
 * newest load's answer counts: an older one, or one that comes after the page is gone, is dropped, and
 * its request is cancelled through the token handed to `load`.
 */
export function usePageData<T>(
  load: (cancelToken: CancelToken) => Promise<T>,
  deps: DependencyList,
  options: PageDataOptions<T> = {},
): PageData<T> {
  const [attempt, setAttempt] = useState(0);
  const key = [...deps, attempt];
  const [outcome, setOutcome] = useState<Outcome<T>>({ key, loading: true, data: undefined, error: null });

  useEffect(() => {
    const token = new CancelToken();
    let live = true;
    const { loading, onError, onData } = options;
    let settled = false;
    let closeLoading = () => {};
    if (typeof loading === 'string') closeLoading = AppToast.showLoading(loading);
    else if (loading) closeLoading = AppToast.showLoading();
    const settle = () => {
      settled = true;
      closeLoading();
      closeLoading = () => {};
    };

    startSafely(load, token)
      .then(
        (data) => {
          settle();
          if (!live) return;
          setOutcome({ key, loading: false, data, error: null });
          onData?.(data);
        },
        async (failure: unknown) => {
          settle();
          if (!live) return;
          // A rejection without a value still has to read as a failure.
          const error = failure ?? new Error('load failed');
          setOutcome((previous) => ({ key, loading: false, data: previous.data, error }));
          await onError?.(error);
        },
      )
      .catch((error: unknown) => AppLogger.error('处理请求失败时出错', error));
    return () => {
      live = false;
      closeLoading();
      closeLoading = () => {};
      // A request still out is not needed any more.
      if (!settled) token.cancel();
    };
    // The load and its options are new on every render; the deps and the attempt say when to load anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  // Until the effect of a new load has run, the outcome is an older load's: the page is loading again.
  const current = sameKey(outcome.key, key);
  return {
    loading: current ? outcome.loading : true,
    data: outcome.data,
    error: current ? outcome.error : null,
    reload,
  };
}
