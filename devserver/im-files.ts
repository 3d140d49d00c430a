import { randomBytes } from 'node:crypto';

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

export interface ImFileLimits {
  /** Bytes of one file. */
  readonly perFile: number;
  /** Bytes of every file together; the oldest go to make room. */
  readonly total: number;
}

export const DEFAULT_IM_FILE_LIMITS: ImFileLimits = { perFile: 10 * 1024 * 1024, total: 256 * 1024 * 1024 };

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
  private bytes = 0;

  constructor(readonly limits: ImFileLimits = DEFAULT_IM_FILE_LIMITS) {}

  /** Keeps the file and returns its id. */
  put(file: ImFile): string {
    const id = randomBytes(16).toString('hex');
    this.files.set(id, file);
    this.bytes += file.bytes.length;
    for (const [oldest, kept] of this.files) {
      if (this.bytes <= this.limits.total || oldest === id) break;
      this.files.delete(oldest);
      this.bytes -= kept.bytes.length;
    }
    return id;
  }

  get(id: string): ImFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}
