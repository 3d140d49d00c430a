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

type HookCall = (...args: unknown[]) => unknown;

/**
 * Like `installE2eHooks`, for hooks whose code should not come with the start-up code: each named hook is
 * there at once, and its first call loads the code (`load` around an `import()`) and then calls it. A hook
 * so answers with a promise, also one whose own answer is plain.
 */
export function installDeferredE2eHooks<H extends object>(
  names: Readonly<Record<keyof H & string, true>>,
  load: () => Promise<H>,
  target: unknown = globalThis,
): () => void {
  let loading: Promise<H> | null = null;
  const hooks: Record<string, HookCall> = {};
  for (const name of Object.keys(names)) {
    hooks[name] = async (...args) => {
      loading ??= load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      const loaded = (await loading) as Record<string, HookCall>;
      return loaded[name](...args);
    };
  }
  return installE2eHooks(hooks, target);
}
