type BundleLoader = (path: string) => Promise<void>;

interface MetroScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

interface Page {
  querySelector(selectors: string): { content: string } | null;
}

let ready: Promise<void> | null = null;

/**
 * Resolves once the scripts that the web build leaves out of the start have run: the code that several
 * lazily loaded modules share, whose addresses the index page names in its "deferred-scripts" tag. They
 * are loaded once, in their order, with the bundler's own loader; a failed load is tried again by the next
 * call. Without the tag (a development server, phones) it resolves at once.
 *
 * Every `import()` of the app's code that may reach shared code waits for this first: the bundler gives
 * such an import no script of its own when its module sits in the shared code, and then expects that code
 * to be there already.
 */
export function sharedCodeReady(
  scope: MetroScope = globalThis as unknown as MetroScope,
  page: Page | undefined = typeof document === 'undefined' ? undefined : (document as unknown as Page),
): Promise<void> {
  if (ready) return ready;
  const paths = (page?.querySelector('meta[name="deferred-scripts"]')?.content ?? '')
    .split(/\s+/)
    .filter((path) => path !== '');
  const load = scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] as BundleLoader | undefined;
  if (paths.length === 0 || typeof load !== 'function') return Promise.resolve();
  const loading = paths.reduce<Promise<void>>(
    (previous, path) => previous.then(() => load(path)),
    Promise.resolve(),
  );
  ready = loading.catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

/** Forgets what was loaded (tests). */
export function resetSharedCode(): void {
  ready = null;
}
