import { AppLogger } from '@/platform/logging';

import { readUtf8Lines } from './utf8-line-reader';

/** A node of the character tree: children by lower-cased character, and whether a word ends here. */
export interface LexiconNode {
  readonly children: Map<string, LexiconNode>;
  end: boolean;
}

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

const newNode = (): LexiconNode => ({ children: new Map(), end: false });

const asciiLower: string[] = Array.from({ length: 128 }, (_, code) =>
  String.fromCharCode(code).toLowerCase(),
);

/** One UTF-16 code unit, lower-cased on its own (the result may be longer than one unit). */
function lowerUnit(code: number): string {
  return code < 128 ? asciiLower[code] : String.fromCharCode(code).toLowerCase();
}

type LexiconState = 'empty' | 'building' | 'ready' | 'failed';

/**
 * The sensitive words as a character tree. A check finds the word that starts earliest in the text and,
 * at that start, the shortest one; letter case does not matter. Checks wait until the tree is built; when
 * the build has failed they find nothing instead of waiting for ever.
 */
export class SensitiveWordLexicon {
  readonly root: LexiconNode = newNode();
  private state: LexiconState = 'empty';
  private building: Promise<unknown> | undefined;
  private failure: unknown;
  private settle!: (root: LexiconNode | null) => void;
  /** The root once built; null when the build failed. */
  readonly ready: Promise<LexiconNode | null> = new Promise((resolve) => (this.settle = resolve));

  get isReady(): boolean {
    return this.state === 'ready';
  }

  get hasFailed(): boolean {
    return this.state === 'failed';
  }

  addWord(word: string | null | undefined): void {
    if (!word) return;
    let node = this.root;
    for (let i = 0; i < word.length; i++) {
      const key = lowerUnit(word.charCodeAt(i));
      let child = node.children.get(key);
      if (!child) {
        child = newNode();
        node.children.set(key, child);
      }
      node = child;
    }
    node.end = true;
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
          this.root.children.clear();
          onRefused(source, error);
          refusal = error;
        }
      }
      throw refusal;
    });
  }

  /** No word has been added. */
  get isEmpty(): boolean {
    // The root never ends a word, so a word always leaves a child under it.
    return this.root.children.size === 0;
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
        this.settle(this.root);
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
  async matchAt(text: string, start = 0, buffer: string[] = []): Promise<string | null> {
    const root = await this.usableRoot();
    return root ? matchFrom(root, text, start, buffer) : null;
  }

  /** The first word found over all start positions, or null. */
  async findFirst(text: string): Promise<string | null> {
    if (text.length === 0) return null;
    const root = await this.usableRoot();
    if (!root) return null;
    const buffer: string[] = [];
    for (let start = 0; start < text.length; start++) {
      buffer.length = 0;
      const word = matchFrom(root, text, start, buffer);
      if (word !== null) return word;
    }
    return null;
  }

  private fail(error: unknown): void {
    this.state = 'failed';
    this.failure = error;
    this.settle(null);
  }

  private async usableRoot(): Promise<LexiconNode | null> {
    const root = await this.ready;
    if (!root) AppLogger.error('词库不可用，跳过敏感词检查', this.failure);
    return root;
  }
}

function matchFrom(root: LexiconNode, text: string, start: number, buffer: string[]): string | null {
  let node = root;
  for (let i = start; i < text.length; i++) {
    const key = lowerUnit(text.charCodeAt(i));
    const child = node.children.get(key);
    if (!child) return null;
    buffer.push(key);
    node = child;
    if (node.end) return buffer.join('');
  }
  return null;
}
