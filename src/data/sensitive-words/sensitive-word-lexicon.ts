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
  private building: Promise<void> | undefined;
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
  load(files: Iterable<WordFile>): Promise<void> {
    if (this.state === 'ready') return Promise.resolve();
    if (this.state === 'failed') return Promise.reject(this.failure);
    if (!this.building) {
      this.state = 'building';
      this.building = (async () => {
        try {
          for (const file of files) await this.addWordsFromFile(file);
        } catch (error) {
          this.fail(error);
          throw error;
        }
        this.state = 'ready';
        this.settle(this.root);
      })();
    }
    return this.building;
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
