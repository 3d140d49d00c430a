import { configure } from '@testing-library/react-native';
import { act, createElement } from 'react';
import { create } from 'react-test-renderer';

// On a fresh clone the transform cache is cold and a suite's first test waits while Jest compiles what its
// page loads; on a loaded machine a store written through the page's own connection takes a while too.
// Thirty seconds is well inside the test timeout, so a condition that never comes true still fails the
// test with its own message rather than timing it out.
configure({ asyncUtilTimeout: 30000 });

// A failed expectation prints what it received, and an element prints as its whole fiber tree: seconds of
// formatting on every poll of a `waitFor` that is still waiting, e.g. for an element to go. Elements print
// as their type and test ID instead.
let probe: ReturnType<typeof create> | undefined;
act(() => {
  probe = create(createElement('View'));
});
const instancePrototype = Object.getPrototypeOf(probe!.root) as object;
act(() => probe!.unmount());
Object.defineProperty(instancePrototype, 'toJSON', {
  configurable: true,
  value(this: { type: unknown; props: { testID?: unknown } }) {
    const type = this.type;
    const name =
      typeof type === 'string'
        ? type
        : ((type as { displayName?: string; name?: string } | null)?.displayName ??
          (type as { name?: string } | null)?.name ??
          'Unknown');
    return this.props.testID === undefined ? `<${name}>` : `<${name} testID="${String(this.props.testID)}">`;
  },
});
