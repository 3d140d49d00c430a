/*
 * Checks the web loader of shared scripts against a fake page, which supplies the tag's content,
 * and a fake scope, which logs each path requested. Load order, sharing between callers, retry
 * after a failure and the absence of paths are all read from that log.
 */
import { resetSharedCode, sharedCodeReady } from './deferred-scripts.web';

function pageWith(content: string | null) {
  return { querySelector: () => (content === null ? null : { content }) };
}

function scopeWith(fails: Set<string> = new Set()) {
  const loaded: string[] = [];
  const scope = {
    __METRO_GLOBAL_PREFIX__: '',
    __loadBundleAsync: async (path: string) => {
      loaded.push(path);
      if (fails.has(path)) {
        // Each listed path fails only once, so a retry of it succeeds.
        fails.delete(path);
        throw new Error(`${path} did not arrive`);
      }
    },
  };
  return { scope, loaded };
}

// The loader keeps its promise in module state; without this reset, a later test would get an
// earlier one's finished load.
beforeEach(() => resetSharedCode());

test('the shared scripts load once, in their order, however many callers wait for them', async () => {
  const { scope, loaded } = scopeWith();
  const page = pageWith('/js/__common-1.js /js/__common-2.js');
  await Promise.all([sharedCodeReady(scope, page), sharedCodeReady(scope, page)]);
  await sharedCodeReady(scope, page);
  expect(loaded).toEqual(['/js/__common-1.js', '/js/__common-2.js']);
});

test('a shared script that did not arrive fails the wait, and the next call asks for it again', async () => {
  const { scope, loaded } = scopeWith(new Set(['/js/__common-1.js']));
  const page = pageWith('/js/__common-1.js');
  await expect(sharedCodeReady(scope, page)).rejects.toThrow('did not arrive');
  await sharedCodeReady(scope, page);
  expect(loaded).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
});

// A single space splits into two empty strings, which are filtered out, leaving no paths.
test.each([
  ['no tag', null],
  ['an empty tag', ' '],
])('with %s nothing is loaded', async (_case, content) => {
  const { scope, loaded } = scopeWith();
  await sharedCodeReady(scope, pageWith(content));
  expect(loaded).toEqual([]);
});
