/** Phones get the whole app in one bundle: all its code is there from the start. */
export function sharedCodeReady(): Promise<void> {
  return Promise.resolve();
}
