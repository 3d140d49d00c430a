import type { MediaFile, MediaFileAccess } from './types';

/**
 * Files held in memory for tests, by URI. `add` makes one from bytes or a length (zero bytes of that
 * length); removing one makes later reads fail as a deleted file would.
 */
export class FakeMediaFiles implements MediaFileAccess {
  private readonly bytesByUri = new Map<string, Uint8Array>();
  private next = 1;

  add(name: string, content: Uint8Array | number, mimeType: string | null = null): MediaFile {
    const uri = `memory://${this.next++}/${encodeURIComponent(name)}`;
    this.bytesByUri.set(uri, typeof content === 'number' ? new Uint8Array(content) : content);
    return { uri, name, mimeType };
  }

  has(file: MediaFile): boolean {
    return this.bytesByUri.has(file.uri);
  }

  bytesOf(file: MediaFile): Uint8Array {
    const bytes = this.bytesByUri.get(file.uri);
    if (!bytes) throw new Error(`file not found: ${file.name}`);
    return bytes;
  }

  remove(file: MediaFile): void {
    this.bytesByUri.delete(file.uri);
  }

  async byteLength(file: MediaFile): Promise<number> {
    return this.bytesOf(file).length;
  }

  async appendToForm(form: FormData, field: string, file: MediaFile, contentType: string): Promise<void> {
    form.append(field, new Blob([this.bytesOf(file) as BlobPart], { type: contentType }), file.name);
  }
}
