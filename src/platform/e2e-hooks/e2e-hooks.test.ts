/*
 * Checks hooks that are placed on a host object before their code is loaded. Each test passes a
 * fake host, whose address decides whether hooks are installed, and a mock loader, whose call
 * count shows when loading happens and whether it is shared or repeated.
 */
import { installDeferredE2eHooks } from './e2e-hooks';

type Host = { __vemoTest?: Record<string, (...args: unknown[]) => Promise<unknown>>; location: { search: string } };

interface Hooks {
  double(n: number): number;
  events(): string[];
}

/**
 * The names are given up front because the hooks must be callable before the loaded object exists.
 */
const names = { double: true, events: true } as const;

test('deferred hooks are there at once, load their code on the first call only, and answer through it', async () => {
  const host: Host = { location: { search: '?e2e=1' } };
  const load = jest.fn(async (): Promise<Hooks> => ({ double: (n) => n * 2, events: () => ['a'] }));
  const remove = installDeferredE2eHooks<Hooks>(names, load, host);
  expect(Object.keys(host.__vemoTest!)).toEqual(['double', 'events']);
  expect(load).not.toHaveBeenCalled();
  // Both calls start before the load settles, yet share it: 4 doubles to 8 and the loader runs
  // once.
  await expect(Promise.all([host.__vemoTest!.double(4), host.__vemoTest!.events()])).resolves.toEqual([8, ['a']]);
  expect(load).toHaveBeenCalledTimes(1);
  remove();
  // Removal takes away the two hooks but leaves the host's now empty object.
  expect(host.__vemoTest).toEqual({});
});

test('a failed load fails the call, and the next call loads again', async () => {
  const host: Host = { location: { search: '?e2e=1' } };
  const load = jest
    .fn<Promise<Hooks>, []>()
    .mockRejectedValueOnce(new Error('the script did not arrive'))
    .mockResolvedValue({ double: (n) => n * 2, events: () => [] });
  installDeferredE2eHooks<Hooks>(names, load, host);
  await expect(host.__vemoTest!.double(1)).rejects.toThrow('did not arrive');
  await expect(host.__vemoTest!.double(3)).resolves.toBe(6);
  // One rejected load plus one successful load: a failure is not kept for later calls.
  expect(load).toHaveBeenCalledTimes(2);
});

test('without "e2e" in the address nothing is installed or loaded', () => {
  const host: Host = { location: { search: '' } };
  const load = jest.fn(async (): Promise<Hooks> => ({ double: (n) => n, events: () => [] }));
  installDeferredE2eHooks<Hooks>(names, load, host);
  expect(host.__vemoTest).toBeUndefined();
  expect(load).not.toHaveBeenCalled();
});
