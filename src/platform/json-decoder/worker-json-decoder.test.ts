/*
 * Tests how the worker decoder chooses between worker and inline decoding, and how it recovers
 * when the worker fails or cannot start. ScriptWorker runs the real script in the same thread,
 * passing messages both ways as microtasks, and counts posts so that the tests can tell which
 * route a text took.
 */
import { createWorkerJsonDecoder, WORKER_SCRIPT, type WorkerLike } from './worker-json-decoder';

/** Runs the real worker script against a message channel made of microtasks. */
class ScriptWorker implements WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  posted = 0;
  terminated = false;
  private readonly self: {
    onmessage?: (event: { data: unknown }) => void;
    postMessage: (data: unknown) => void;
  };

  constructor() {
    this.self = {
      // Cloned as a real worker's messages are, so neither side shares objects with the other.
      postMessage: (data) => queueMicrotask(() => this.onmessage?.({ data: structuredClone(data) })),
    };
    // The script refers to a global self; making it a parameter binds it to this object instead.
    new Function('self', WORKER_SCRIPT)(this.self);
  }

  postMessage(message: unknown): void {
    this.posted += 1;
    queueMicrotask(() => this.self.onmessage?.({ data: structuredClone(message) }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('worker JSON decoder', () => {
  test('large texts go to the one worker, small ones are decoded inline; errors arrive as SyntaxError', async () => {
    const workers: ScriptWorker[] = [];
    const decoder = createWorkerJsonDecoder(() => {
      const worker = new ScriptWorker();
      workers.push(worker);
      // The minimum length is 10, so "[1]" with 3 characters stays inline and creates no worker.
      return worker;
    }, 10);
    await expect(decoder.decode('[1]')).resolves.toEqual([1]);
    expect(workers).toHaveLength(0);
    const big = JSON.stringify({ list: Array.from({ length: 20 }, (_, i) => ({ i })) });
    await expect(Promise.all([decoder.decode(big), decoder.decode(big)])).resolves.toEqual([
      JSON.parse(big),
      JSON.parse(big),
    ]);
    await expect(decoder.decode('{"broken": tru')).rejects.toThrow(SyntaxError);
    expect(workers).toHaveLength(1);
    // Two large texts and the broken one, whose 14 characters also reach the minimum.
    expect(workers[0].posted).toBe(3);
  });

  test('a worker that fails hands its pending texts and all later ones to the inline decoder', async () => {
    const worker = new ScriptWorker();
    // Posts are dropped, so the text stays pending until the error arrives.
    worker.postMessage = () => {};
    const decoder = createWorkerJsonDecoder(() => worker, 1);
    const pending = decoder.decode('{"a":1}');
    // The decoder sets onerror when the first long text creates the worker, so this has to follow
    // decode.
    worker.onerror?.(new Event('error'));
    await expect(pending).resolves.toEqual({ a: 1 });
    expect(worker.terminated).toBe(true);
    await expect(decoder.decode('{"b":2}')).resolves.toEqual({ b: 2 });
  });

  test('a worker that cannot be created leaves decoding inline', async () => {
    const decoder = createWorkerJsonDecoder(() => {
      throw new Error('blocked by the content security policy');
    }, 1);
    await expect(decoder.decode('{"a":1}')).resolves.toEqual({ a: 1 });
  });
});
