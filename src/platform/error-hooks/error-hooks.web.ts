/*
 * Forwards uncaught errors and unhandled rejections of the browser window to one handler, with a
 * stack only for Error values.
 */
import type { ErrorHooks, UncaughtErrorHandler } from './types';

export function defaultErrorHooks(): ErrorHooks {
  return {
    install(handler: UncaughtErrorHandler) {
      if (typeof window === 'undefined') return;
      window.addEventListener('error', (event) => {
        // Stops the browser's own console report of the error.
        event.preventDefault();
        handler(event.error, event.error instanceof Error ? event.error.stack : undefined);
      });
      window.addEventListener('unhandledrejection', (event) => {
        event.preventDefault();
        handler(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
      });
    },
  };
}
