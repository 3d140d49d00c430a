import { act } from '@testing-library/react-native';

// Taken when the module loads, before a test fakes the timers: a flush lets promises, I/O and the views'
// updates run, while the fake clock stays where the test put it.
const nextTurn: typeof setImmediate = setImmediate;

/** Lets pending promises, I/O callbacks and the views' updates run, over `rounds` turns of the event loop. */
export async function flush(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => nextTurn(resolve));
  });
}
