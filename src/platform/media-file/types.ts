/**
 * A picture, video or other file on the device, as a picker, the camera or the image compressor hands it
 * over. Only the platform layer reads its bytes.
 */
export interface MediaFile {
  /** Where the platform finds the bytes: a file URI on phones, a blob: or data: URL in the browser. */
  readonly uri: string;
  /** The file's own name with its extension ("IMG_0001.HEIC"): the last segment of its path. */
  readonly name: string;
  /** The type the source reported ("image/jpeg", "video/mp4"), or null when it did not say. */
  readonly mimeType: string | null;
}

/** Reads what the app needs of a `MediaFile`: its length and its bytes as a form's file part. */
export interface MediaFileAccess {
  /** The file's length in bytes; fails when the file is gone. */
  byteLength(file: MediaFile): Promise<number>;
  /** Appends the file's bytes to `form` as the file part `field`, named `file.name`, of `contentType`. */
  appendToForm(form: FormData, field: string, file: MediaFile, contentType: string): Promise<void>;
}

/** The last segment of a path or URI (query and fragment left off), decoded where it is percent-encoded. */
export function lastPathSegment(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A file known by its path or URI; its name is the path's last segment unless the source named it. */
export function mediaFileAt(
  uri: string,
  options: { readonly name?: string | null; readonly mimeType?: string | null } = {},
): MediaFile {
  return { uri, name: options.name || lastPathSegment(uri), mimeType: options.mimeType ?? null };
}
