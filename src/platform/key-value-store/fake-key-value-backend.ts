/*
 * Keeps entries in a Map and records each call before touching it. A failure armed for a method is
 * thrown while recording, so the promise rejects and the entries stay as they were.
 */
import { CallRecorder } from '@/platform/slot/call-recorder';

import type { KeyValueBackend } from './types';

/** An in-memory backend that records its calls and can be made to fail one. */
export class FakeKeyValueBackend extends CallRecorder implements KeyValueBackend {
  readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    this.record('getAllKeys');
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    this.record('multiGet', keys);
    // A key that is not held still gets its pair, with null as the value.
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.record('setItem', key, value);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.record('removeItem', key);
    this.items.delete(key);
  }
}
