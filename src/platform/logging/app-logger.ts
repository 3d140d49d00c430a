export type LogLevel = 'debug' | 'info' | 'error';

const levelRank: Record<LogLevel | 'nothing', number> = { debug: 0, info: 1, error: 2, nothing: 3 };

/** A log line as offered to the filter. */
export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stack?: string;
}

type LogSink = (event: LogEvent) => void;

/**
 * The app's one logging facade. The calls record what is worth logging; the minimum level is set above
 * every message level, so nothing reaches the console in any build. Tests may attach a sink to see the
 * lines that the filter was offered.
 */
export class AppLogger {
  private static singleton: AppLogger | undefined;
  private static minimumLevel: LogLevel | 'nothing' = 'debug';
  private readonly sinks = new Set<LogSink>();

  private constructor() {
    AppLogger.minimumLevel = 'nothing';
  }

  static get instance(): AppLogger {
    if (!AppLogger.singleton) AppLogger.singleton = new AppLogger();
    return AppLogger.singleton;
  }

  static get globalLevel(): LogLevel | 'nothing' {
    return AppLogger.minimumLevel;
  }

  static error(message: unknown, error?: unknown, stack?: string): void {
    AppLogger.instance.log({ level: 'error', message, error, stack });
  }

  static info(message: unknown): void {
    AppLogger.instance.log({ level: 'info', message });
  }

  static debug(message: unknown): void {
    AppLogger.instance.log({ level: 'debug', message });
  }

  /** Observes every line offered to the logger, whether or not it passes the filter. */
  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  private log(event: LogEvent): void {
    if (typeof event.error === 'string' && /^\s+at /m.test(event.error)) {
      throw new Error('Error parameter cannot take a StackTrace!');
    }
    for (const sink of this.sinks) sink(event);
    if (levelRank[event.level] < levelRank[AppLogger.minimumLevel]) return;
    // Unreachable while the minimum level is "nothing"; kept so a developer build can lower the level.
    const print = event.level === 'error' ? console.error : console.log;
    print(`[${event.level}]`, event.message, event.error ?? '');
  }
}

/** Development-only console line; writes nothing in a release build. */
export function debugPrint(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.log(...parts);
}
