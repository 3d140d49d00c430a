/** Phones have no browser-test driver: nothing to expose. */
export function installUploadTestHooks(): () => void {
  return () => undefined;
}
