// A .tsx like its web twin: the bundler tries each kind of file for the platform and then generically, so a
// generic .ts would be found before the web .tsx.
/** Phones have no browser-test driver: nothing to expose. */
export function installKitTestHooks(): () => void {
  return () => undefined;
}
