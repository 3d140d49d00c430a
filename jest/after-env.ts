import { cleanupAsync, configure } from '@testing-library/react-native';
import { act, createElement, type ReactElement } from 'react';

// On a fresh clone the transform cache is cold and a suite's first test waits while Jest compiles what its
// page loads; on a loaded machine a store written through the page's own connection takes a while too.
// Thirty seconds is well inside the test timeout, so a condition that never comes true still fails the
// test with its own message rather than timing it out.
configure({ asyncUtilTimeout: 30000 });

// Taken before a test fakes the timers.
const nextTurn: typeof setImmediate = setImmediate;

// In place of the library's own clean-up (switched off in setup.ts), which let a turn of the event loop pass
// outside act: what a page still has due then (a list's next batch of rows, an animation frame) runs inside
// act here, and then the views go.
afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
});

// A failed expectation prints what it received, and an element prints as its whole fiber tree: seconds of
// formatting on every poll of a `waitFor` that is still waiting, e.g. for an element to go. Elements print
// as their type and test ID instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { create } = require('react-test-renderer') as {
  create: (element: ReactElement) => { root: object; unmount(): void };
};
let probe: { root: object; unmount(): void } | undefined;
act(() => {
  probe = create(createElement('View'));
});
const instancePrototype = Object.getPrototypeOf(probe!.root) as object;
act(() => probe!.unmount());
Object.defineProperty(instancePrototype, 'toJSON', {
  configurable: true,
  value(this: { type: unknown; props: { testID?: unknown } }) {
    const type = this.type as string | { displayName?: string; name?: string } | null;
    const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Unknown');
    return this.props.testID === undefined ? `<${name}>` : `<${name} testID="${String(this.props.testID)}">`;
  },
});
