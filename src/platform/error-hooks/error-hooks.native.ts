import type { ErrorHooks, UncaughtErrorHandler } from './types';

interface ErrorUtilsGlobal {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTrackingOptions {
  readonly allRejections: boolean;
  readonly onUnhandled: (id: number, rejection: unknown) => void;
  readonly onHandled: (id: number) => void;
}

interface HermesInternalGlobal {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: RejectionTrackingOptions): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export function defaultErrorHooks(): ErrorHooks {
  return {
    install(handler: UncaughtErrorHandler) {
      const host = globalThis as { ErrorUtils?: ErrorUtilsGlobal; HermesInternal?: HermesInternalGlobal };
      host.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
      // The global handler sees only thrown errors; a rejected promise that nobody handles is reported by
      // the engine's rejection tracker, which would otherwise only warn in development and stay silent in a
      // release build.
      const hermes = host.HermesInternal;
      if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
        hermes.enablePromiseRejectionTracker({
          allRejections: true,
          onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
          onHandled: () => undefined,
        });
      }
    },
  };
}
