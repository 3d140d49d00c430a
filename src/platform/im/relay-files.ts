import type { ImConversationSummary, ImHistoryEntry } from './im-history';
import type { StampedImMessage } from './im-listeners';
import { RELAY_FILES_PATH, type RelayUploadAnswer } from './relay-protocol';
import type { ImMessageBody } from './types';

/** Raw bytes per upload chunk: about 256 KB of base64, well inside the relay's frame limit. */
export const UPLOAD_CHUNK_BYTES = 192 * 1024;

/** Reads a picked file by its address (a blob or data URL in the browser). */
export async function fetchFile(localPath: string): Promise<Uint8Array> {
  const response = await fetch(localPath);
  if (!response.ok) throw new Error(`the file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Sends the bytes chunk by chunk, telling the percentage done after each, and resolves with the remote
 * path the relay answered to the last one.
 */
export async function uploadInChunks(
  bytes: Uint8Array,
  sendChunk: (uploadId: string | null, data: string, done: boolean) => Promise<RelayUploadAnswer>,
  onProgress: (percent: number) => void,
): Promise<string> {
  let uploadId: string | null = null;
  for (let offset = 0; ; offset += UPLOAD_CHUNK_BYTES) {
    const end = Math.min(bytes.length, offset + UPLOAD_CHUNK_BYTES);
    const done = end >= bytes.length;
    const answer = await sendChunk(uploadId, base64Of(bytes.subarray(offset, end)), done);
    uploadId = answer.uploadId;
    onProgress(bytes.length === 0 ? 100 : Math.floor((end * 100) / bytes.length));
    if (done) {
      if (!answer.remotePath) throw new Error('the relay named no remote path');
      return answer.remotePath;
    }
  }
}

/**
 * The relay names its photos by a path on its own host; the app gets full addresses. This maps the one
 * to the other both ways, for the relay at `url()`.
 */
export class RelayFilePaths {
  constructor(private readonly url: () => string) {}

  /** The relay's HTTP origin, where it serves uploaded photos. */
  private origin(): string {
    const url = new URL(this.url());
    return `${url.protocol === 'wss:' ? 'https:' : 'http:'}//${url.host}`;
  }

  resolve(path: string): string {
    return path.startsWith(RELAY_FILES_PATH) ? this.origin() + path : path;
  }

  private wire(path: string | undefined): string | undefined {
    const origin = this.origin();
    return path?.startsWith(origin + RELAY_FILES_PATH) ? path.slice(origin.length) : path;
  }

  wireBody(body: ImMessageBody): ImMessageBody {
    if (body.type !== 'image') return body;
    return {
      ...body,
      remotePath: this.wire(body.remotePath),
      thumbnailRemotePath: this.wire(body.thumbnailRemotePath),
    };
  }

  message(message: StampedImMessage): StampedImMessage {
    const body = message.body;
    if (body.type !== 'image') return message;
    const resolve = (path: string | undefined) => (path === undefined ? undefined : this.resolve(path));
    return {
      ...message,
      body: {
        ...body,
        remotePath: resolve(body.remotePath),
        thumbnailRemotePath: resolve(body.thumbnailRemotePath),
      },
    };
  }

  entry(entry: ImHistoryEntry): ImHistoryEntry {
    return { ...entry, message: this.message(entry.message) };
  }

  summary(summary: ImConversationSummary): ImConversationSummary {
    return summary.latest ? { ...summary, latest: this.entry(summary.latest) } : summary;
  }
}
