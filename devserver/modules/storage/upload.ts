import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

import { type DevContext, perContext } from '../../context';
import { checkFileSize, readPostForm, readPostFormFields, StoreRefusal, verifyPostFields } from './post-form';
import { objectStoreOf, type PutRefusal } from './store';

/** What a form upload may take of the store while it is received. */
export interface UploadLimits {
  /** The whole body: the largest object the policy allows (100 MB) and room for the form's text fields. */
  readonly bodyBytes: number;
  /** The form's text fields and the file part's headers, all read before any of the file. */
  readonly fieldBytes: number;
  /** Uploads whose file is being received at once, in all. */
  readonly uploads: number;
  /** Uploads whose file is being received at once, for one user (the app sends one after the other). */
  readonly uploadsPerUser: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  bodyBytes: 104_857_600 + 1024 * 1024,
  fieldBytes: 64 * 1024,
  uploads: 4,
  uploadsPerUser: 2,
};

const refusalTexts: Readonly<Record<PutRefusal, string>> = {
  notOwner: 'The object exists and belongs to another user.',
  userQuota: 'The storage of this user is used up.',
  storeFull: 'The store is full.',
};

const tooLarge = () =>
  new StoreRefusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');

/** The uploads being received, so that only a few files are held in memory at once. */
export class UploadGate {
  limits: UploadLimits = DEFAULT_UPLOAD_LIMITS;
  private receiving = 0;
  private readonly perUser = new Map<string, number>();

  /** Lets one more upload of the user in, or refuses it; the answer lets it out again. */
  enter(userId: string): () => void {
    const mine = this.perUser.get(userId) ?? 0;
    if (this.receiving >= this.limits.uploads || mine >= this.limits.uploadsPerUser) {
      throw new StoreRefusal(503, 'SlowDown', 'Please reduce your request rate.');
    }
    this.receiving += 1;
    this.perUser.set(userId, mine + 1);
    return () => {
      this.receiving -= 1;
      const left = (this.perUser.get(userId) ?? 1) - 1;
      if (left > 0) this.perUser.set(userId, left);
      else this.perUser.delete(userId);
    };
  }
}

export const uploadGateOf = perContext(() => new UploadGate());

/** The chunks of a body as they arrive; null at its end. Unread chunks stay on the link, not in memory. */
function chunksOf(body: Readable): () => Promise<Buffer | null> {
  let ended = false;
  let failure: Error | null = null;
  let wake: (() => void) | null = null;
  body.on('readable', () => wake?.());
  body.on('end', () => ((ended = true), wake?.()));
  body.on('error', (error: Error) => ((failure = error), wake?.()));
  body.on('close', () => {
    if (!ended) failure ??= new Error('the upload was cut off');
    wake?.();
  });
  return async () => {
    for (;;) {
      if (failure) throw failure;
      const chunk = body.read() as Buffer | null;
      if (chunk !== null) return chunk;
      if (ended) return null;
      await new Promise<void>((resolve) => (wake = resolve));
      wake = null;
    }
  };
}

/**
 * Receives a form upload to `bucket` as the store does, reading no more of the body than it must: the
 * bucket, the type and the announced size first, then the text fields (their credentials, signature and
 * policy checked), and only then the file, within the policy's size, the user's room in the store and
 * the uploads received at once. Throws a `StoreRefusal`, after which the rest of the body is left unread.
 */
export async function receiveUpload(
  ctx: DevContext,
  bucket: string,
  headers: IncomingHttpHeaders,
  body: Readable,
): Promise<void> {
  const store = objectStoreOf(ctx);
  const limits = uploadGateOf(ctx).limits;
  if (!store.hasBucket(bucket))
    throw new StoreRefusal(404, 'NoSuchBucket', 'The specified bucket does not exist.');
  const contentType = headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) {
    throw new StoreRefusal(400, 'InvalidArgument', 'A form upload is sent as multipart/form-data.');
  }
  if (Number(headers['content-length'] ?? 0) > limits.bodyBytes) throw tooLarge();

  const next = chunksOf(body);
  const chunks: Buffer[] = [];
  let received = 0;
  const take = async (): Promise<boolean> => {
    const chunk = await next();
    if (chunk === null) return false;
    chunks.push(chunk);
    received += chunk.length;
    if (received > limits.bodyBytes) throw tooLarge();
    return true;
  };

  let form: ReturnType<typeof readPostFormFields> = null;
  while (form === null) {
    const head = Buffer.concat(chunks);
    form = readPostFormFields(head, contentType);
    if (form !== null) break;
    if (head.length > limits.fieldBytes)
      throw new StoreRefusal(400, 'InvalidArgument', 'The form fields before the file are too long.');
    // A body that ends here is refused for what is wrong with it as a whole.
    if (!(await take())) readPostForm(head, contentType);
  }
  const upload = verifyPostFields(store, bucket, form.fields, ctx.now());
  const leave = uploadGateOf(ctx).enter(upload.userId);
  try {
    const largest = Math.min(...upload.sizeRanges.map((range) => range.max));
    for (;;) {
      // What came after the fields is the file but for the form's end (within the fields' allowance).
      const fileAtLeast = received - form.fileStart - limits.fieldBytes;
      if (fileAtLeast > largest) throw tooLarge();
      const refusal = store.refusalOf(bucket, upload.key, upload.userId, Math.max(0, fileAtLeast));
      if (refusal) throw new StoreRefusal(403, 'AccessDenied', refusalTexts[refusal]);
      if (!(await take())) break;
    }
    const { file } = readPostForm(Buffer.concat(chunks.splice(0)), contentType);
    checkFileSize(upload, file.length);
    const refusal = store.refusalOf(bucket, upload.key, upload.userId, file.length);
    if (refusal) throw new StoreRefusal(403, 'AccessDenied', refusalTexts[refusal]);
    store.put(bucket, upload.key, file, upload.userId);
  } finally {
    leave();
  }
}
