import { AppLogger } from '@/platform/logging';

import { readUtf8Lines } from './utf8-line-reader';

/** A word-list file to read. */
export interface WordFile {
  readonly path: string;
  read(): AsyncIterable<Uint8Array>;
}

/** Word files to build from, with the version they make. */
export interface WordSource {
  readonly version: number;
  files(): Promise<Iterable<WordFile>>;
}

/** A word list that must not become the lexicon: it holds no word, or it was not served as plain text. */
export class UnusableWordListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableWordListError';
  }
}

/** A word file held in memory: a downloaded list, or an asset. */
export function wordFileOf(path: string, bytes: Uint8Array): WordFile {
  return {
    path,
    async *read() {
      yield bytes;
    },
  };
}

const asciiLower: string[] = Array.from({ length: 128 }, (_, code) =>
  String.fromCharCode(code).toLowerCase(),
);

/** One UTF-16 code unit, lower-cased on its own (the result may be longer than one unit). */
function lowerUnit(code: number): string {
  return code < 128 ? asciiLower[code] : String.fromCharCode(code).toLowerCase();
}

// The tree's edges are labelled with symbols: a unit's lower case when that is one unit (its code), and a
// number past the units for each lower case of several units, so that two units share an edge exactly
// when their lower cases are the same text. Filled in as units are met; 0 is "not yet known".
const symbols = new Int32Array(0x10000);
const longLowerCases = new Map<string, number>();
const longLowerTexts: string[] = [];

function symbolOf(code: number): number {
  const known = symbols[code];
  if (known !== 0) return known - 1;
  const lower = lowerUnit(code);
  let symbol: number;
  if (lower.length === 1) {
    symbol = lower.charCodeAt(0);
  } else {
    symbol = longLowerCases.get(lower) ?? 0x10000 + longLowerTexts.length;
    if (!longLowerCases.has(lower)) {
      longLowerCases.set(lower, symbol);
      longLowerTexts.push(lower);
    }
  }
  symbols[code] = symbol + 1;
  return symbol;
}

/** The text's units from `start` to `end`, each lower-cased on its own: the word as the tree spells it. */
function lowerText(text: string, start: number, end: number): string {
  let word = '';
  for (let i = start; i < end; i++) word += lowerUnit(text.charCodeAt(i));
  return word;
}

const NO_NODE = -1;
const FIRST_EDGE_SLOTS = 1024;

/**
 * The character tree in flat arrays: node 0 is the root, each edge (parent, symbol) -> child sits in an
 * open-addressed table, and one byte per node says whether a word ends there. Some 12 bytes an edge, where
 * a map per node costs a hundred and more.
 */
class CharacterTree {
  private edgeParent = new Int32Array(FIRST_EDGE_SLOTS).fill(NO_NODE);
  private edgeSymbol = new Int32Array(FIRST_EDGE_SLOTS);
  private edgeChild = new Int32Array(FIRST_EDGE_SLOTS);
  private edges = 0;
  private ends = new Uint8Array(256);
  private nodes = 1;

  get isEmpty(): boolean {
    return this.edges === 0;
  }

  clear(): void {
    this.edgeParent = new Int32Array(FIRST_EDGE_SLOTS).fill(NO_NODE);
    this.edgeSymbol = new Int32Array(FIRST_EDGE_SLOTS);
    this.edgeChild = new Int32Array(FIRST_EDGE_SLOTS);
    this.edges = 0;
    this.ends = new Uint8Array(256);
    this.nodes = 1;
  }

  add(word: string): void {
    let node = 0;
    for (let i = 0; i < word.length; i++) {
      const symbol = symbolOf(word.charCodeAt(i));
      let child = this.child(node, symbol);
      if (child === NO_NODE) child = this.addEdge(node, symbol);
      node = child;
    }
    this.ends[node] = 1;
  }

  /** The word that begins exactly at `start`, or null. */
  matchAt(text: string, start: number): string | null {
    let node = 0;
    for (let i = start; i < text.length; i++) {
      node = this.child(node, symbolOf(text.charCodeAt(i)));
      if (node === NO_NODE) return null;
      if (this.ends[node] === 1) return lowerText(text, start, i + 1);
    }
    return null;
  }

  private child(parent: number, symbol: number): number {
    const mask = this.edgeParent.length - 1;
    for (let slot = slotOf(parent, symbol) & mask; ; slot = (slot + 1) & mask) {
      const at = this.edgeParent[slot];
      if (at === NO_NODE) return NO_NODE;
      if (at === parent && this.edgeSymbol[slot] === symbol) return this.edgeChild[slot];
    }
  }

  private addEdge(parent: number, symbol: number): number {
    // At most seven tenths full, so that a look-up meets an empty slot soon.
    if ((this.edges + 1) * 10 > this.edgeParent.length * 7) this.growEdges();
    const child = this.nodes++;
    if (child >= this.ends.length) {
      const ends = new Uint8Array(this.ends.length * 2);
      ends.set(this.ends);
      this.ends = ends;
    }
    this.place(parent, symbol, child);
    this.edges++;
    return child;
  }

  private place(parent: number, symbol: number, child: number): void {
    const mask = this.edgeParent.length - 1;
    let slot = slotOf(parent, symbol) & mask;
    while (this.edgeParent[slot] !== NO_NODE) slot = (slot + 1) & mask;
    this.edgeParent[slot] = parent;
    this.edgeSymbol[slot] = symbol;
    this.edgeChild[slot] = child;
  }

  private growEdges(): void {
    const [parents, symbols, children] = [this.edgeParent, this.edgeSymbol, this.edgeChild];
    this.edgeParent = new Int32Array(parents.length * 2).fill(NO_NODE);
    this.edgeSymbol = new Int32Array(parents.length * 2);
    this.edgeChild = new Int32Array(parents.length * 2);
    for (let slot = 0; slot < parents.length; slot++)
      if (parents[slot] !== NO_NODE) this.place(parents[slot], symbols[slot], children[slot]);
  }
}

function slotOf(parent: number, symbol: number): number {
  return (Math.imul(parent, 0x9e3779b1) ^ Math.imul(symbol, 0x85ebca77)) >>> 0;
}

type LexiconState = 'empty' | 'building' | 'ready' | 'failed';

/**
 * The sensitive words as a character tree. A check finds the word that starts earliest in the text and,
 * at that start, the shortest one; letter case does not matter. Checks wait until the tree is built; when
 * the build has failed they find nothing instead of waiting for ever.
 */
export class SensitiveWordLexicon {
  private readonly tree = new CharacterTree();
  private state: LexiconState = 'empty';
  private building: Promise<unknown> | undefined;
  private failure: unknown;
  private settle!: (built: boolean) => void;
  /** True once built; false when the build failed. */
  readonly ready: Promise<boolean> = new Promise((resolve) => (this.settle = resolve));

  get isReady(): boolean {
    return this.state === 'ready';
  }

  get hasFailed(): boolean {
    return this.state === 'failed';
  }

  addWord(word: string | null | undefined): void {
    if (word) this.tree.add(word);
  }

  /** Adds every line of the file as a word, streaming; fails on a read error or invalid UTF-8. */
  addWordsFromFile(file: WordFile): Promise<void> {
    return readUtf8Lines(file.read(), (line) => this.addWord(line));
  }

  /** Builds the tree from the files in order, once; a failed build leaves the lexicon failed for good. */
  async load(files: Iterable<WordFile>): Promise<void> {
    await this.build(async () => {
      for (const file of files) await this.addWordsFromFile(file);
    });
  }

  /**
   * Builds the tree, once, from the first source whose files all read and hold at least one word. A
   * refused source is cleared out of the tree and handed to `onRefused` before the next one is read; when
   * every source is refused the build fails with the last refusal. Resolves to the source the tree was
   * built from, or undefined when it had been built before.
   */
  loadFirstUsable<S extends WordSource>(
    sources: Iterable<S> | AsyncIterable<S>,
    onRefused: (source: S, error: unknown) => void,
  ): Promise<S | undefined> {
    return this.build(async () => {
      let refusal: unknown = new UnusableWordListError('there is no word list to build from');
      for await (const source of sources) {
        try {
          for (const file of await source.files()) await this.addWordsFromFile(file);
          if (!this.isEmpty) return source;
          throw new UnusableWordListError('the word list holds no word');
        } catch (error) {
          this.tree.clear();
          onRefused(source, error);
          refusal = error;
        }
      }
      throw refusal;
    });
  }

  /** No word has been added. */
  get isEmpty(): boolean {
    // The root never ends a word, so a word always leaves an edge under it.
    return this.tree.isEmpty;
  }

  private build<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.state === 'ready') return Promise.resolve(undefined);
    if (this.state === 'failed') return Promise.reject(this.failure);
    if (!this.building) {
      this.state = 'building';
      this.building = (async () => {
        let result: T;
        try {
          result = await task();
        } catch (error) {
          this.fail(error);
          throw error;
        }
        this.state = 'ready';
        this.settle(true);
        return result;
      })();
    }
    // A second build while one runs joins it.
    return this.building as Promise<T | undefined>;
  }

  /** Gives up on a lexicon that will never be built, so that waiting checks end. */
  abandon(reason: unknown): void {
    if (this.state === 'ready' || this.state === 'failed') return;
    this.fail(reason);
  }

  /** The word that begins exactly at `start`, or null. */
  async matchAt(text: string, start = 0): Promise<string | null> {
    return (await this.usable()) ? this.tree.matchAt(text, start) : null;
  }

  /** The first word found over all start positions, or null. */
  async findFirst(text: string): Promise<string | null> {
    if (text.length === 0) return null;
    if (!(await this.usable())) return null;
    for (let start = 0; start < text.length; start++) {
      const word = this.tree.matchAt(text, start);
      if (word !== null) return word;
    }
    return null;
  }

  private fail(error: unknown): void {
    this.state = 'failed';
    this.failure = error;
    this.settle(false);
  }

  private async usable(): Promise<boolean> {
    const built = await this.ready;
    if (!built) AppLogger.error('词库不可用，跳过敏感词检查', this.failure);
    return built;
  }
}
