/*
 * Checks that lines offered to the logger reach an attached sink while the console stays silent,
 * and that a stack trace given as the error is refused.
 */
import { AppLogger, type LogEvent } from './app-logger';

describe('AppLogger', () => {
  test('the first call sets the minimum level to nothing, so no line reaches the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: LogEvent[] = [];
    const remove = AppLogger.instance.addSink((e) => seen.push(e));
    AppLogger.error('查询用户状态时出错', new Error('timeout'));
    AppLogger.info('startupParams: {}');
    AppLogger.debug('trace');
    remove();
    expect(AppLogger.globalLevel).toBe('nothing');
    expect(AppLogger.instance).toBe(AppLogger.instance);
    expect(seen.map((e) => e.level)).toEqual(['error', 'info', 'debug']);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  test('a stack trace passed as the error object is refused', () => {
    // The stack opens with the error's message; the indented "at" lines below it are what the
    // logger's pattern matches.
    const stack = new Error('x').stack ?? '';
    expect(() => AppLogger.error('step failed', stack)).toThrow('Error parameter cannot take a StackTrace!');
  });
});
