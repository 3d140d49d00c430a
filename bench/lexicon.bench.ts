import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { SensitiveWordLexicon, type WordFile } from '../src/data/sensitive-words/sensitive-word-lexicon';

import { median, report, reportRatio } from './lib/figures';

// findFirst over a chat-sized message against a naive scan, and the cost of building the lexicon.
const WORDS = 10000;
const MESSAGE_LENGTH = 1000;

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

// Distinct words that the message never contains, so that both scans run to the end: the worst case, a
// clean message.
const message = Array.from({ length: MESSAGE_LENGTH }, () => (random() < 0.15 ? ' ' : pick())).join('');
const cleanSet = new Set<string>();
while (cleanSet.size < WORDS) {
  const word = wordOf(3 + Math.floor(random() * 6));
  if (!message.includes(word)) cleanSet.add(word);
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

function naiveFirst(text: string, list: readonly string[]): string | null {
  const lower = text.toLowerCase();
  for (let start = 0; start < lower.length; start++) {
    let best: string | null = null;
    for (const word of list) {
      if (lower.startsWith(word, start) && (best === null || word.length < best.length)) best = word;
    }
    if (best !== null) return best;
  }
  return null;
}

async function main(): Promise<void> {
  const buildTimes: number[] = [];
  let lexicon = new SensitiveWordLexicon();
  for (let round = 0; round < 5; round++) {
    const start = process.hrtime.bigint();
    lexicon = new SensitiveWordLexicon();
    await lexicon.load([fileOf(clean)]);
    buildTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
  }

  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = new SensitiveWordLexicon();
  await kept.load([fileOf(clean)]);
  gc();
  const heap = (process.memoryUsage().heapUsed - before) / 1024 / 1024;

  // Both scans must agree before they are timed.
  const probe = `${message}${clean[0]}`;
  if ((await lexicon.findFirst(probe)) !== naiveFirst(probe, clean))
    throw new Error('the two scans disagree');

  const trieTimes: number[] = [];
  for (let i = 0; i < 200; i++) {
    const start = process.hrtime.bigint();
    await lexicon.findFirst(message);
    trieTimes.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  const naiveTimes: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = process.hrtime.bigint();
    naiveFirst(message, clean);
    naiveTimes.push(Number(process.hrtime.bigint() - start) / 1000);
  }

  const trie = median(trieTimes);
  const naive = median(naiveTimes);
  report('lexicon words', clean.length, 'words');
  report('findFirst 1000-char message, median', trie, 'us');
  report('naive scan 1000-char message, median', naive, 'us');
  // A clean chat message is the common case; the trie must leave the naive scan far behind on it.
  reportRatio('lexicon: naive scan / findFirst, 10000 words', naive / trie, { atLeast: 100 });
  report('build 10000-word lexicon, median', median(buildTimes), 'ms');
  report('build heap retained', heap, 'MB');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
