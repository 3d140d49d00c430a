import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { SensitiveWordLexicon, type WordFile } from '../src/data/sensitive-words/sensitive-word-lexicon';

import { report, reportRatio, reportSpread } from './lib/figures';

// findFirst over clean texts of 1 KB, 100 KB and 1 MB against what a developer would write instead: one
// regular expression of all the words, and an indexOf loop per word; whether its time grows with the text
// alone; and the heap that the lexicon keeps, beside a Set of the same words. The sides alternate run by
// run.
const WORDS = 10000;
const TEXT_SIZES = [1024, 100 * 1024, 1024 * 1024];
const RUNS = 10;
const HEAP_TARGET_MB = 2;

// A fixed pseudo-random source, so that every run measures the same lists and message.
let seed = 0x2545f491;
function random(): number {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 0x100000000;
}

const alphabet = 'abcdefghijklmnopqrstuvwxyz的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年';
const pick = () => alphabet[Math.floor(random() * alphabet.length)];
const wordOf = (length: number) => Array.from({ length }, pick).join('');

// Distinct words that no text contains, so that every scan runs to the end: the worst case, a clean
// message. The longest text is made first; the shorter ones are its beginnings.
const longest = Array.from({ length: TEXT_SIZES[TEXT_SIZES.length - 1] }, () =>
  random() < 0.15 ? ' ' : pick(),
).join('');
const cleanSet = new Set<string>();
while (cleanSet.size < WORDS) {
  const word = wordOf(3 + Math.floor(random() * 6));
  if (!longest.includes(word)) cleanSet.add(word);
}
const clean = [...cleanSet];

// A collector to call between measurements, so that the heap figure is the lexicon's own.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function fileOf(list: readonly string[]): WordFile {
  const bytes = new TextEncoder().encode(list.join('\n'));
  return {
    path: 'bench.txt',
    async *read() {
      for (let i = 0; i < bytes.length; i += 65536) yield bytes.subarray(i, i + 65536);
    },
  };
}

// The regular expression's alternatives go shortest first, so that at the earliest start it gives the
// shortest word, as the lexicon does.
function regexOf(list: readonly string[]): RegExp {
  const escaped = [...list]
    .sort((x, y) => x.length - y.length)
    .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(escaped.join('|'), 'i');
}

function regexFirst(text: string, pattern: RegExp): string | null {
  const found = pattern.exec(text);
  return found ? found[0].toLowerCase() : null;
}

function indexOfFirst(text: string, list: readonly string[]): string | null {
  const lower = text.toLowerCase();
  let best: string | null = null;
  let bestAt = Infinity;
  for (const word of list) {
    const at = lower.indexOf(word);
    if (at >= 0 && (at < bestAt || (at === bestAt && word.length < best!.length))) {
      best = word;
      bestAt = at;
    }
  }
  return best;
}

function timed(body: () => unknown): number {
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timedAsync(body: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// The JS heap and the typed arrays' memory beside it: a structure of typed arrays keeps its bulk there.
function usedBytes(): number {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

// Everything measured stays alive to the end, so that no earlier object is collected inside a later
// measurement.
const keptAlive: unknown[] = [];

async function retainedMb(make: () => Promise<unknown>): Promise<number> {
  gc();
  gc();
  const before = usedBytes();
  keptAlive.push(await make());
  gc();
  gc();
  return (usedBytes() - before) / 1024 / 1024;
}

async function main(): Promise<void> {
  const buildTimes: number[] = [];
  let lexicon = new SensitiveWordLexicon();
  for (let round = 0; round < RUNS; round++) {
    lexicon = new SensitiveWordLexicon();
    const next = lexicon;
    buildTimes.push(await timedAsync(() => next.load([fileOf(clean)])));
  }
  report('lexicon words', clean.length, 'words');
  reportSpread(`build ${WORDS}-word lexicon`, buildTimes, 'ms');

  const heaps: number[] = [];
  const setHeaps: number[] = [];
  for (let round = 0; round < RUNS; round++) {
    heaps.push(
      await retainedMb(async () => {
        const kept = new SensitiveWordLexicon();
        await kept.load([fileOf(clean)]);
        return kept;
      }),
    );
    setHeaps.push(await retainedMb(async () => new Set(clean)));
  }
  const heap = reportSpread(`lexicon heap, ${WORDS} words`, heaps, 'MB');
  reportSpread('Set of the same words', setHeaps, 'MB');
  reportRatio(`lexicon heap, ${WORDS} words`, heap.median, { atMost: HEAP_TARGET_MB }, 'MB');

  const pattern = regexOf(clean);
  const perKb: number[] = [];
  for (const size of TEXT_SIZES) {
    const text = longest.slice(0, size);
    const label = size >= 1024 * 1024 ? `${size / 1024 / 1024} MB` : `${size / 1024} KB`;
    // All three must agree before they are timed, on the clean text and with a word put at its end.
    const probe = `${text}${clean[7]}`;
    const expected = await lexicon.findFirst(probe);
    if (
      expected !== clean[7] ||
      regexFirst(probe, pattern) !== expected ||
      (await lexicon.findFirst(text)) !== null
    )
      throw new Error(`the scans disagree on the ${label} text`);
    if (size <= 100 * 1024 && indexOfFirst(probe, clean) !== expected)
      throw new Error(`the indexOf loop disagrees on the ${label} text`);

    const lexiconTimes: number[] = [];
    const regexTimes: number[] = [];
    const indexOfTimes: number[] = [];
    // The indexOf loop reads the whole text once per word: at 1 MB a run takes many seconds, so it runs
    // there three times.
    const indexOfRuns = size > 100 * 1024 ? 3 : RUNS;
    for (let run = 0; run < RUNS; run++) {
      lexiconTimes.push(await timedAsync(() => lexicon.findFirst(text)));
      regexTimes.push(timed(() => regexFirst(text, pattern)));
      if (run < indexOfRuns) indexOfTimes.push(timed(() => indexOfFirst(text, clean)));
    }
    console.log(`\n-- clean text of ${label}`);
    const mine = reportSpread(`findFirst, ${label}`, lexiconTimes, 'ms');
    const regex = reportSpread(`one regular expression, ${label}`, regexTimes, 'ms');
    const loop = reportSpread(`indexOf loop per word, ${label}`, indexOfTimes, 'ms');
    reportRatio(`lexicon: regular expression / findFirst, ${label}`, regex.median / mine.median, {
      atLeast: 3,
    });
    reportRatio(`lexicon: indexOf loop / findFirst, ${label}`, loop.median / mine.median, { atLeast: 3 });
    perKb.push(mine.median / (size / 1024));
  }
  // Linear in the text: the time per kilobyte at 1 MB is about that at 100 KB (1 KB is too short to say).
  reportRatio('lexicon: time per KB at 1 MB / at 100 KB', perKb[2] / perKb[1], { atMost: 1.5 });
  if (keptAlive.length === 0) throw new Error('unexpected');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
