import { randomBytes } from 'node:crypto';

import { RELAY_FILES_PATH, type RelayUploadAnswer } from '../src/platform/im/relay-protocol';
import { ImErrorCode } from '../src/platform/im/types';

/** The picture kinds the relay takes, by their first bytes; anything else is refused. */
export type ImageType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  const starts = (...values: number[]) => values.every((v, i) => bytes[i] === v);
  const ascii = (at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'image/gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  return null;
}

const fileIdPattern = /^[0-9a-f]{32}$/;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Uploads one socket may have open at a time. */
const MAX_OPEN_UPLOADS = 4;

/** The uploads a socket has under way, by upload id. */
export type OpenUploads = Map<string, { chunks: Buffer[]; size: number }>;

export interface ImFileLimits {
  /** Bytes of one file. */
  readonly perFile: number;
  /** Bytes of every file together; the oldest go to make room. */
  readonly total: number;
  /** Bytes of one user's files; the user's oldest go to make room. */
  readonly perUser: number;
  /** Bytes of one user's unfinished uploads, on all of the user's sockets together. */
  readonly openPerUser: number;
}

export interface ImFile {
  readonly owner: string;
  readonly type: ImageType;
  readonly bytes: Buffer;
}

/**
 * The photos that users uploaded to the relay, under ids nobody can guess: the address of a photo is what
 * lets its two users fetch it.
 */
export class ImFiles {
  private readonly files = new Map<string, ImFile>();
  private readonly userBytes = new Map<string, number>();
  private bytes = 0;

  constructor(readonly limits: ImFileLimits) {}

  /** Keeps the file and returns its id. */
  put(file: ImFile): string {
    const id = randomBytes(16).toString('hex');
    this.files.set(id, file);
    this.bytes += file.bytes.length;
    this.userBytes.set(file.owner, this.bytesOf(file.owner) + file.bytes.length);
    for (const [oldest, kept] of this.files) {
      if (this.bytesOf(file.owner) <= this.limits.perUser || oldest === id) break;
      if (kept.owner === file.owner) this.delete(oldest, kept);
    }
    for (const [oldest, kept] of this.files) {
      if (this.bytes <= this.limits.total || oldest === id) break;
      this.delete(oldest, kept);
    }
    return id;
  }

  /** Bytes of the user's kept files. */
  bytesOf(owner: string): number {
    return this.userBytes.get(owner) ?? 0;
  }

  private delete(id: string, file: ImFile): void {
    this.files.delete(id);
    this.bytes -= file.bytes.length;
    const left = this.bytesOf(file.owner) - file.bytes.length;
    if (left > 0) this.userBytes.set(file.owner, left);
    else this.userBytes.delete(file.owner);
  }

  get(id: string): ImFile | undefined {
    return fileIdPattern.test(id) ? this.files.get(id) : undefined;
  }

  /** Whether `path` names a photo that `user` uploaded. */
  isOwn(user: string, path: string | undefined): boolean {
    if (!path?.startsWith(RELAY_FILES_PATH)) return false;
    return this.get(path.slice(RELAY_FILES_PATH.length))?.owner === user;
  }

  clear(): void {
    this.files.clear();
    this.userBytes.clear();
    this.bytes = 0;
  }
}

/**
 * One chunk of an upload: the first (no `uploadId`) opens it, the last (`done`) checks that it is a
 * photo and keeps it. The answer's data, a refusal, or null for a frame that is not a chunk.
 */
export function takeUploadChunk(
  files: ImFiles,
  uploads: OpenUploads,
  user: string,
  frame: Record<string, unknown>,
  /** Bytes of the user's unfinished uploads on all sockets. */
  openBytesOfUser: () => number = () => 0,
): { data: RelayUploadAnswer } | { code: number; desc: string } | null {
  const { uploadId, data, done } = frame;
  if (typeof data !== 'string' || !base64Pattern.test(data) || typeof done !== 'boolean') return null;
  if (uploadId !== null && typeof uploadId !== 'string') return null;
  let id = uploadId;
  if (id === null) {
    if (uploads.size >= MAX_OPEN_UPLOADS)
      return { code: ImErrorCode.general, desc: 'too many uploads at once' };
    id = randomBytes(16).toString('hex');
    uploads.set(id, { chunks: [], size: 0 });
  }
  const upload = uploads.get(id);
  if (!upload) return { code: ImErrorCode.messageInvalid, desc: 'no such upload' };
  const chunk = Buffer.from(data, 'base64');
  if (openBytesOfUser() + chunk.length > files.limits.openPerUser) {
    uploads.delete(id);
    return { code: ImErrorCode.general, desc: 'too many uploads at once' };
  }
  upload.chunks.push(chunk);
  upload.size += chunk.length;
  if (upload.size > files.limits.perFile) {
    uploads.delete(id);
    return { code: ImErrorCode.messageInvalid, desc: 'the file is too large' };
  }
  if (!done) return { data: { uploadId: id } };
  uploads.delete(id);
  const bytes = Buffer.concat(upload.chunks);
  const type = imageTypeOf(bytes);
  if (!type) return { code: ImErrorCode.messageInvalid, desc: 'not a photo' };
  return { data: { uploadId: id, remotePath: RELAY_FILES_PATH + files.put({ owner: user, type, bytes }) } };
}
