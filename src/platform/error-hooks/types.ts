export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Where errors that escape the UI framework and unhandled promise rejections end up. */
export interface ErrorHooks {
  install(handler: UncaughtErrorHandler): void;
}
