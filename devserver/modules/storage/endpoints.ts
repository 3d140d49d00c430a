import type { FastifyReply } from 'fastify';

import type { DevContext } from '../../context';
import { type DevModule, type EndpointDef, get, USER_BIZ_PATH } from '../../registry';
import { objectAddressesOf, STORE_PATH, storeOriginOf } from './addresses';
import { StoreRefusal } from './post-form';
import { BUCKETS, KEY_PREFIXES, objectStoreOf } from './store';
import { receiveUpload } from './upload';

export { STORE_PATH, storeOrigin } from './addresses';

// Types the store answers stored objects with; anything else is served as bytes the browser must not sniff.
const objectTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
};

const xmlEscape = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

function sendRefusal(reply: FastifyReply, refusal: StoreRefusal) {
  return reply
    .code(refusal.status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${refusal.code}</Code>\n  <Message>${xmlEscape(refusal.message)}</Message>\n</Error>\n`,
    );
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const store = objectStoreOf(ctx);
  return [
    // Temporary credentials for the signed-in user; the secret is answered here and kept by no one else.
    get(`${USER_BIZ_PATH}/oss/ossConfig`, (request) => {
      const issued = store.issue(request.userId!);
      const origin = storeOriginOf(ctx, request.headers.host);
      return {
        accessKeyId: issued.accessKeyId,
        accessKeySecret: issued.accessKeySecret,
        bucketName: BUCKETS.private,
        domain: `${origin}${STORE_PATH}/${BUCKETS.private}`,
        endpoint: origin,
        expireDate: new Date(issued.expiresAt).toISOString(),
        imagePath: {
          headPath: KEY_PREFIXES.headPath,
          coverPath: KEY_PREFIXES.coverPath,
          photoPath: KEY_PREFIXES.photoPath,
        },
        otherPath: KEY_PREFIXES.otherPath,
        publicBucketName: BUCKETS.public,
        publicDomain: `${origin}${STORE_PATH}/${BUCKETS.public}`,
        region: 'stand-in',
        videoPath: KEY_PREFIXES.videoPath,
      };
    }),
  ];
}

/**
 * The object store: the storage configuration with temporary credentials, the form upload that checks the
 * signed policy, and the stored objects. The public bucket is served to anyone; an object of the private
 * one only on an address the backend signed for a viewer who may see it, until that address ends.
 */
export const storageModule: DevModule = {
  name: 'storage',
  endpoints,
  setup(app, ctx) {
    const store = objectStoreOf(ctx);
    const addresses = objectAddressesOf(ctx);

    // The body is read as it arrives (no parser of the server's takes it): see `receiveUpload`.
    app.post<{ Params: { bucket: string } }>(`${STORE_PATH}/:bucket`, async (request, reply) => {
      try {
        await receiveUpload(ctx, request.params.bucket, request.headers, request.raw);
        return reply.code(204).send();
      } catch (error) {
        if (!(error instanceof StoreRefusal)) throw error;
        // What is left of a refused body stays unread: the link goes once the refusal is out.
        if (!request.raw.readableEnded) reply.header('connection', 'close');
        return sendRefusal(reply, error);
      }
    });

    app.get<{ Params: { bucket: string; '*': string }; Querystring: Record<string, string | undefined> }>(
      `${STORE_PATH}/:bucket/*`,
      async (request, reply) => {
        const { bucket, '*': key } = request.params;
        // As the real store does, a private object's reading is checked before whether the object exists.
        if (bucket === BUCKETS.private && !addresses.mayRead({ bucket, key }, request.query)) {
          return sendRefusal(reply, new StoreRefusal(403, 'AccessDenied', 'The object is private.'));
        }
        const stored = store.get(bucket, key);
        if (!stored)
          return sendRefusal(reply, new StoreRefusal(404, 'NoSuchKey', 'The specified key does not exist.'));
        // Keys keep the case of the file's name (".JPG"): the type goes by the extension in any case.
        const extension = (/\.[a-z0-9]+$/i.exec(key)?.[0] ?? '').toLowerCase();
        return reply
          .type(objectTypes[extension] ?? 'application/octet-stream')
          .header('x-content-type-options', 'nosniff')
          .send(stored.bytes);
      },
    );
  },
};
