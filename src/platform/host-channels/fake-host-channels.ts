/*
 * Stands in for the host channels in tests: answer() fills the table, and invoke() logs the call
 * before looking it up, so failed calls are logged too.
 */
import type { HostChannels, HostChannelSuffix } from './types';
import { HostChannelError } from './types';

type Answer = unknown | ((args: unknown) => unknown);

/** Records every call; answers come from a table keyed by "suffix#method", unknown methods fail. */
export class FakeHostChannels implements HostChannels {
  readonly calls: { suffix: HostChannelSuffix; method: string; args: unknown }[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(suffix: HostChannelSuffix, method: string, value: Answer): this {
    this.answers.set(`${suffix}#${method}`, value);
    return this;
  }

  async invoke(suffix: HostChannelSuffix, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ suffix, method, args });
    const key = `${suffix}#${method}`;
    // Tests for the key, not the value, so null or undefined can be a configured answer.
    if (!this.answers.has(key)) throw new HostChannelError(suffix, method, `no answer for ${key}`);
    const value = this.answers.get(key);
    // An Error stored as the answer makes the call fail with it.
    if (value instanceof Error) throw value;
    return typeof value === 'function' ? (value as (a: unknown) => unknown)(args) : value;
  }
}
