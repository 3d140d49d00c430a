import { type DependencyList, useEffect, useState } from 'react';

/**
 * The answer of an asynchronous lookup, `initial` until it arrives; looked up again when `deps` change.
 * An answer for older deps, or after the view has gone, is dropped; a failed lookup keeps what was shown.
 */
export function useLookup<T>(lookup: () => Promise<T>, initial: T, deps: DependencyList): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let current = true;
    lookup().then(
      (answer) => {
        if (current) setValue(() => answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The lookup is new on every render; the deps say when it asks something new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}
