import { EncryptedPreferences, readAppPreferences, saveAppPreferences } from '@/data/store';
import { assetReader } from '@/platform/assets';
import { fileStore } from '@/platform/file-store';
import { debugPrint } from '@/platform/logging';

import type { SensitiveWordsEnvironment, WordListDownload, WordListInfoService } from './sensitive-words';

const DOWNLOAD_TIMEOUT_MS = 30000;

/** A GET of the list's address; its body as bytes, so that the reader can refuse invalid UTF-8. */
async function downloadBytes(url: string): Promise<WordListDownload> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(`word list download failed: HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('content-type') };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's own wiring: the platform files and assets, the encrypted preferences, and the backend through
 * `service` (asked for its current client at every check). Without a service no update is found.
 */
export function defaultSensitiveWordsEnvironment(
  service: () => WordListInfoService | undefined,
): SensitiveWordsEnvironment {
  return {
    files: () => fileStore.current,
    async readAsset(path) {
      // Our packaged lists are plain text; the bytes written are exactly the text's UTF-8.
      return new TextEncoder().encode(await assetReader.current.readText(path));
    },
    async readStoredVersion() {
      return readAppPreferences(await EncryptedPreferences.getInstance()).hexieVersion;
    },
    async saveStoredVersion(version) {
      const preferences = await EncryptedPreferences.getInstance();
      const updated = readAppPreferences(preferences).rebuild((builder) => {
        builder.hexieVersion = version;
      });
      return saveAppPreferences(preferences, updated);
    },
    fetchInfo: async () => {
      const current = service();
      if (!current) throw new Error('no sensitivity service was handed in');
      return current.instance.info();
    },
    download: downloadBytes,
    trace: (message) => debugPrint(message),
  };
}
