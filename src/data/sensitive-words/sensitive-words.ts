import { type FileStore, isSafeSegment, joinPath } from '@/platform/file-store';
import { AppLogger } from '@/platform/logging';

import {
  SensitiveWordLexicon,
  UnusableWordListError,
  type WordFile,
  wordFileOf,
  type WordSource,
} from './sensitive-word-lexicon';

/** The word lists that come with the app; the first installed version (1) is made of these. */
export const builtInSensitiveWordAssets: readonly string[] = ['assets/hexie/political.txt'];

export const SENSITIVE_WORDS_FOLDER = 'hexie';

/** Where the newest list lies and which version it is, as the sensitivity service answers it. */
export interface WordListInfo {
  readonly url: string | null;
  readonly version: number | null;
}

/** The sensitivity service: its `instance` is the client of the current server address. */
export interface WordListInfoService {
  readonly instance: { info(): Promise<WordListInfo | null> };
}

/** The body of a word-list download and the content type it was served with. */
export interface WordListDownload {
  readonly bytes: Uint8Array;
  /** The "content-type" header as it came; null without one. */
  readonly contentType: string | null;
}

/** What the lexicon needs from outside: files, the app's assets, the stored version and the backend. */
export interface SensitiveWordsEnvironment {
  readonly files: () => FileStore;
  readAsset(path: string): Promise<Uint8Array>;
  /** "hexieVersion" of the app preferences; null when absent. */
  readStoredVersion(): Promise<number | null | undefined>;
  /** Stores "hexieVersion", leaving the other preferences as they are; resolves to the store's success. */
  saveStoredVersion(version: number): Promise<boolean>;
  fetchInfo(): Promise<WordListInfo | null>;
  /** A GET of `url`; fails on an error status. */
  download(url: string): Promise<WordListDownload>;
  /** A development-only trace line. */
  trace(message: string): void;
}

export class UnsafeDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeDownloadError';
  }
}

/**
 * The file name of a downloaded list: what follows the URL's last slash, trailing slashes ignored (a
 * query stays part of it). A name that could leave the version's folder is refused.
 */
export function downloadFileName(url: string): string {
  const name = url.replace(/\/+$/, '').split('/').pop() ?? '';
  if (!isSafeSegment(name)) throw new UnsafeDownloadError(`no usable file name in the word-list address`);
  return name;
}

/** Word lists come over https; plain http only from the local stand-in backend. */
export function checkDownloadUrl(url: string): void {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  const scheme = match?.[1].toLowerCase();
  const authority = match?.[2] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (scheme === 'https' && host.length > 0) return;
  if (scheme === 'http' && host === '127.0.0.1') return;
  throw new UnsafeDownloadError('the word list must be fetched over https');
}

/** A list comes as plain text; a page (an error or login page of a proxy) or a binary body is refused. */
export function checkWordListContentType(contentType: string | null): void {
  const mime = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (mime !== 'text/plain') {
    throw new UnusableWordListError(`the word list was served as ${mime || 'nothing'}, not as plain text`);
  }
}

function versionText(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0)
    throw new RangeError(`invalid lexicon version: ${version}`);
  return String(version);
}

/**
 * The sensitive-word lexicon of the app: the installed versions under "hexie/<version>", the version in
 * use, and the lexicon that chat messages are checked against.
 */
export class SensitiveWords {
  private current: SensitiveWordLexicon | undefined;
  /** The version whose files this run installed; the build uses it even if storing it failed. */
  private installedThisRun: number | undefined;
  /** The version the lexicon in use was built from; below the stored one when that would not build. */
  private versionInUse: number | undefined;

  constructor(private readonly env: SensitiveWordsEnvironment) {}

  /** The lexicon in use; created empty on first use. */
  get sensitiveWordLexicon(): SensitiveWordLexicon {
    if (!this.current) this.current = new SensitiveWordLexicon();
    return this.current;
  }

  /** The first listed word in `text`, lower-cased, or null; checks against the lexicon in use now. */
  checkSensitiveWords(text: string): Promise<string | null> {
    return this.sensitiveWordLexicon.findFirst(text);
  }

  sensitiveWordDirectory(version: number): string {
    return joinPath(SENSITIVE_WORDS_FOLDER, versionText(version));
  }

  async storedSensitiveWordsVersion(): Promise<number> {
    return (await this.env.readStoredVersion()) ?? 0;
  }

  async saveSensitiveWordsVersion(version: number): Promise<boolean> {
    const saved = await this.env.saveStoredVersion(version);
    if (saved) this.env.trace(`更新词库版本号成功, version: ${version}`);
    return saved;
  }

  /** The regular files directly inside the version's folder, as the listing returns them. */
  async listSensitiveWordFiles(version: number): Promise<WordFile[]> {
    const files = this.env.files();
    const folder = this.sensitiveWordDirectory(version);
    if (!(await files.exists(folder))) return [];
    const entries = await files.list(folder);
    return entries
      .filter((entry) => entry.isFile)
      .map((entry) => ({ path: entry.path, read: () => files.read(entry.path) }));
  }

  /** Installs the built-in lists as version 1 when nothing is installed yet; false when nothing was done. */
  async loadSensitiveWords(): Promise<boolean> {
    if ((await this.storedSensitiveWordsVersion()) >= 1) return false;
    const files = this.env.files();
    const folder = this.sensitiveWordDirectory(1);
    if (await files.exists(folder)) await files.deleteRecursive(folder);
    for (const asset of builtInSensitiveWordAssets) {
      const bytes = await this.env.readAsset(asset);
      await files.writeBytes(joinPath(folder, asset.split('/').pop() ?? ''), bytes);
    }
    this.installedThisRun = 1;
    this.env.trace('初始化词库成功');
    return this.saveSensitiveWordsVersion(1);
  }

  /**
   * Builds the lexicon in use from the files of the installed version. A version that will not build
   * (unreadable, invalid UTF-8, no word) gives way to the newest older one that does, and at last to the
   * built-in list, each refusal with one log line.
   */
  async buildSensitiveWordLexicon(): Promise<void> {
    const lexicon = this.sensitiveWordLexicon;
    try {
      const version = this.installedThisRun ?? (await this.storedSensitiveWordsVersion());
      const source = await lexicon.loadFirstUsable(this.sourcesFrom(version), (refused, error) =>
        AppLogger.error(`词库无法使用, version: ${refused.version}`, error),
      );
      if (source) this.versionInUse = source.version;
      this.env.trace('建立词库成功');
    } catch (error) {
      AppLogger.error('载入词库时出错', error);
      lexicon.abandon(error);
      throw error;
    }
  }

  /** The installed version, then the older installed ones, newest first, then the lists of the app. */
  private async *sourcesFrom(version: number): AsyncGenerator<WordSource> {
    if (version >= 1) yield this.versionSource(version);
    const older: number[] = [];
    for (const entry of await this.env.files().list(SENSITIVE_WORDS_FOLDER)) {
      const installed = /^\d+$/.test(entry.name) ? Number(entry.name) : NaN;
      if (!entry.isFile && Number.isSafeInteger(installed) && installed >= 1 && installed < version)
        older.push(installed);
    }
    for (const installed of older.sort((a, b) => b - a)) yield this.versionSource(installed);
    yield {
      version: 1,
      files: async () => {
        const files: WordFile[] = [];
        for (const asset of builtInSensitiveWordAssets)
          files.push(wordFileOf(asset, await this.env.readAsset(asset)));
        return files;
      },
    };
  }

  private versionSource(version: number): WordSource {
    return { version, files: () => this.listSensitiveWordFiles(version) };
  }

  /**
   * Asks the backend for a newer list; downloads it and swaps in the lexicon built from it. True when the
   * newer list is in use and its version was stored. A list that cannot be fetched or is refused leaves
   * the lexicon and the version as they are, with the download's one log line, and answers false.
   */
  async checkSensitiveWordsUpdate(): Promise<boolean> {
    let info: WordListInfo | null;
    let inUse: number;
    try {
      info = await this.env.fetchInfo();
      const stored = await this.storedSensitiveWordsVersion();
      // A stored version that would not build is fetched again.
      inUse = this.versionInUse ?? stored;
      if (info?.version === null || info?.version === undefined)
        throw new Error('the lexicon service answered no version');
    } catch (error) {
      AppLogger.error('检查词库更新时出错', error);
      throw error;
    }
    if (info.version <= inUse) {
      this.env.trace(`词库已是最新, version: ${inUse}`);
      return false;
    }
    let installed: { saved: boolean; lexicon: SensitiveWordLexicon };
    try {
      installed = await this.installDownload(info.version, info.url);
    } catch {
      return false;
    }
    this.current = installed.lexicon;
    this.versionInUse = info.version;
    this.env.trace('建立词库成功');
    return installed.saved;
  }

  /**
   * Downloads the list, builds it, and only then replaces the version's folder with it and stores the
   * version. The lexicon it builds is not swapped in here.
   */
  async downloadSensitiveWords(version: number, url: string | null | undefined): Promise<boolean> {
    return (await this.installDownload(version, url)).saved;
  }

  private async installDownload(
    version: number,
    url: string | null | undefined,
  ): Promise<{ saved: boolean; lexicon: SensitiveWordLexicon }> {
    try {
      if (!url) throw new Error('the lexicon service answered no address');
      checkDownloadUrl(url);
      const name = downloadFileName(url);
      const folder = this.sensitiveWordDirectory(version);
      const { bytes, contentType } = await this.env.download(url);
      checkWordListContentType(contentType);
      const lexicon = new SensitiveWordLexicon();
      await lexicon.load([wordFileOf(name, bytes)]);
      if (lexicon.isEmpty) throw new UnusableWordListError('the word list holds no word');
      const files = this.env.files();
      if (await files.exists(folder)) await files.deleteRecursive(folder);
      await files.writeBytes(joinPath(folder, name), bytes);
      this.installedThisRun = version;
      this.env.trace(`下载词库成功, version: ${version}`);
      return { saved: await this.saveSensitiveWordsVersion(version), lexicon };
    } catch (error) {
      AppLogger.error('下载词库时出错', error);
      throw error;
    }
  }

  /**
   * The start-up sequence, once per run: install the built-in list if needed, build, then look for an
   * update. A failure ends the sequence; checks then find nothing rather than wait.
   */
  async initSensitiveWords(): Promise<void> {
    try {
      await this.loadSensitiveWords();
      await this.buildSensitiveWordLexicon();
      await this.checkSensitiveWordsUpdate();
    } catch (error) {
      AppLogger.error('初始化敏感词库时出错', error);
      this.sensitiveWordLexicon.abandon(error);
    }
  }
}
