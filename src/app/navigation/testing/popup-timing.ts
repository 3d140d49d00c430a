import { act } from '@testing-library/react-native';

/**
 * For tests under fake timers: lets popups arrive, pages transition and answers come in, over `rounds`
 * turns. Timers run outside the asynchronous act: React checks that act is awaited with a queued microtask.
 */
export async function settle(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    act(() => jest.runOnlyPendingTimers());
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Opens a popup and lets it arrive; its result is wrapped, so that awaiting this does not wait for it. */
export async function openPopup<T>(show: () => Promise<T>, rounds: number): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  await settle(rounds);
  return { result };
}
