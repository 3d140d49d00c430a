export { AppLogger, debugPrint, type LogEvent, type LogLevel } from './app-logger';
export { errorKind } from './error-kind';
