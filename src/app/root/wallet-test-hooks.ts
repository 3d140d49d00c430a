/** Phones have no browser-test driver: nothing to expose. */
export function installWalletTestHooks(): () => void {
  return () => undefined;
}
