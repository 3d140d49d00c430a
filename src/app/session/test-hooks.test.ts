/*
 * Installs the session hooks on a plain object standing for the page and checks that they appear
 * just with the address flag and that removing them takes away no others.
 */
import { installSessionTestHooks } from './test-hooks';

test.each([
  ['a normal run', '', false],
  ['a page opened for a browser test', '?e2e=1', true],
])('the session hooks in %s', (_, search, expected) => {
  const page: { location: { search: string }; __vemoTest?: Record<string, unknown> } = {
    location: { search },
    __vemoTest: search ? { routes: () => [] } : undefined,
  };
  const remove = installSessionTestHooks(page);
  expect(typeof page.__vemoTest?.signInWithSms === 'function').toBe(expected);
  remove();
  expect(page.__vemoTest?.signInWithSms).toBeUndefined();
  // Hooks that another part of the app offered stay.
  if (expected) expect(page.__vemoTest?.routes).toBeDefined();
});
