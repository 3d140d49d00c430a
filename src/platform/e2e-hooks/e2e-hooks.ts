/** The page's one object of browser-test hooks; each part of the app puts its own beside the others'. */
type HookHost = { __vemoTest?: Record<string, unknown>; location?: { search?: string } };

/**
 * Adds hooks to the page's `__vemoTest`, only when the page address carries "e2e": a normal run never
 * has them. Returns the function that takes these hooks away again and leaves the others.
 */
export function installE2eHooks(hooks: object, target: unknown = globalThis): () => void {
  const host = target as HookHost;
  const search = host.location?.search;
  if (typeof search !== 'string' || !new URLSearchParams(search).has('e2e')) return () => undefined;
  host.__vemoTest = { ...host.__vemoTest, ...hooks };
  return () => {
    const current = { ...host.__vemoTest };
    for (const name of Object.keys(hooks)) delete current[name];
    host.__vemoTest = current;
  };
}
