export { AppLogger, debugPrint, type LogEvent, type LogLevel } from './app-logger';
