import type { ErrorHooks, UncaughtErrorHandler } from './types';

interface ErrorUtilsGlobal {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function defaultErrorHooks(): ErrorHooks {
  return {
    install(handler: UncaughtErrorHandler) {
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
      errorUtils?.setGlobalHandler((error) => handler(error, error instanceof Error ? error.stack : undefined));
    },
  };
}
