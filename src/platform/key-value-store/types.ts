/**
 * The text store under the key-value layer (async-storage on phones, localStorage on the web).
 * Every call may fail; a failure rejects.
 */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The app's key-value store: values are lists of texts, loaded into memory once so that reads are
 * synchronous. Writes change memory at once and reach the backend in the order of the calls; a write
 * that the backend refuses puts memory back to what the backend holds.
 */
export interface KeyValueStore {
  getStringList(key: string): readonly string[] | null;
  /**
   * Resolves true once written; rejects when the backend fails. `text` is the list as JSON text
   * (`JSON.stringify(value)`), for a caller that has it already; the store makes it otherwise.
   */
  setStringList(key: string, value: readonly string[], text?: string): Promise<boolean>;
  /** Resolves true once removed; rejects when the backend fails. */
  remove(key: string): Promise<boolean>;
}
