/* eslint-disable @typescript-eslint/no-require-imports */
// Test support: jest-expo replaces `fetch` with a stub, so tests against a real server install undici's.
// undici reads `performance.markResourceTiming` when it loads, which Jest's environment lacks.

type Undici = typeof import('undici');

export function loadUndici(): Undici {
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
  return require('undici') as Undici;
}

/** Installs undici's fetch as the global one; returns the function that puts the previous one back. */
export function installRealFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = loadUndici().fetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
