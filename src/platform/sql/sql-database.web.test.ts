/*
 * Holds two mocked opens pending to show that the web opener queues them, and that a failure lets
 * the next one proceed.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { defaultSqlDatabaseOpener } from './sql-database.web';
import { flush } from '@/platform/testing/flush';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

const openMock = openDatabaseAsync as jest.MockedFunction<typeof openDatabaseAsync>;

/** An open that the test finishes by hand. */
function pendingOpen() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<never>((resolve, reject) => {
    // An empty object will do as the database: wrapping it calls none of its methods.
    settle = { resolve: () => resolve({} as never), reject };
  });
  return { promise, ...settle };
}

test('the web opens one file at a time, a failed open included, and asks for a connection of its own', async () => {
  const first = pendingOpen();
  const second = pendingOpen();
  openMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const opener = defaultSqlDatabaseOpener();

  const a = opener.open('jix.db');
  const b = opener.open('user_pref.db', { newConnection: true });
  await flush();
  // The second open has been requested, yet expo-sqlite has seen just the first.
  expect(openMock.mock.calls).toEqual([['jix.db', undefined]]);

  // Rejecting the first open must reach its own caller without blocking the queue behind it.
  first.reject(new Error('pool busy'));
  await expect(a).rejects.toThrow('pool busy');
  await flush();
  expect(openMock.mock.calls[1]).toEqual(['user_pref.db', { useNewConnection: true }]);
  second.resolve();
  await expect(b).resolves.toEqual(expect.objectContaining({ close: expect.any(Function) }));
});
