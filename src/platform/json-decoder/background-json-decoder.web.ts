import { inlineJsonDecoder } from './inline-json-decoder';
import type { JsonDecoder } from './types';
import { createWorkerJsonDecoder, WORKER_SCRIPT, type WorkerLike } from './worker-json-decoder';

// The worker is made from a Blob of its small script, so the bundler needs no separate worker entry.
function createBlobWorker(): WorkerLike {
  // The URL is kept: some browsers load the script after the constructor returns, and there is one worker.
  const url = URL.createObjectURL(new Blob([WORKER_SCRIPT], { type: 'text/javascript' }));
  return new Worker(url) as unknown as WorkerLike;
}

export function createDefaultJsonDecoder(): JsonDecoder {
  if (
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined' ||
    typeof URL.createObjectURL !== 'function'
  ) {
    return inlineJsonDecoder;
  }
  return createWorkerJsonDecoder(createBlobWorker);
}
