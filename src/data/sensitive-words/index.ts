import { defaultSensitiveWordsEnvironment } from './default-environment';
import { SensitiveWords, type WordListInfoService } from './sensitive-words';

export {
  SensitiveWordLexicon,
  UnusableWordListError,
  type WordFile,
  type WordSource,
} from './sensitive-word-lexicon';
export {
  builtInSensitiveWordAssets,
  checkDownloadUrl,
  checkWordListContentType,
  downloadFileName,
  SENSITIVE_WORDS_FOLDER,
  SensitiveWords,
  type SensitiveWordsEnvironment,
  UnsafeDownloadError,
  type WordListDownload,
  type WordListInfo,
  type WordListInfoService,
} from './sensitive-words';
export { readUtf8Lines, Utf8DecodeError, Utf8LineReader } from './utf8-line-reader';

let shared: SensitiveWords | undefined;
let updates: WordListInfoService | undefined;

/** The app's one lexicon owner; it looks for updates through the service that `initSensitiveWords` hands in. */
export function sensitiveWords(): SensitiveWords {
  if (!shared) shared = new SensitiveWords(defaultSensitiveWordsEnvironment(() => updates));
  return shared;
}

/** Replaces the app's lexicon owner (tests and other wiring). */
export function setSensitiveWords(instance: SensitiveWords | undefined): void {
  shared = instance;
}

/** The first listed word in a chat text, or null; used before every send. */
export const checkSensitiveWords = (text: string): Promise<string | null> =>
  sensitiveWords().checkSensitiveWords(text);

/** The home shell's start-up step, given the sensitivity service; never fails. */
export function initSensitiveWords(service: WordListInfoService): Promise<void> {
  updates = service;
  return sensitiveWords().initSensitiveWords();
}
