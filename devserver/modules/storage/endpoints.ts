import type { FastifyReply } from 'fastify';

import type { DevContext } from '../../context';
import { type DevModule, type EndpointDef, get, USER_BIZ_PATH } from '../../registry';
import { StoreRefusal } from './post-form';
import { BUCKETS, KEY_PREFIXES, objectStoreOf } from './store';
import { receiveUpload } from './upload';

/** Where the store takes form uploads ("/oss/<bucket>") and serves objects ("/oss/<bucket>/<key>"). */
export const STORE_PATH = '/oss';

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

/**
 * The real store lives on hosts of its own, where the app's API headers, sign and envelope do not go. The
 * stand-in gives it the other loopback name of this same server: "localhost" for an app on "127.0.0.1",
 * and "127.0.0.1" for one on any other name.
 */
export function storeOrigin(hostHeader: string | undefined): string {
  const host = hostHeader ?? '127.0.0.1';
  const port = /:(\d+)$/.exec(host)?.[1];
  const name = host.replace(/:\d+$/, '') === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `http://${name}${port ? `:${port}` : ''}`;
}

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
      const origin = storeOrigin(request.headers.host);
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
 * signed policy, and the stored objects. Both buckets are served openly here; which photo a user may see is
 * the backend's business, answered where it hands out addresses.
 */
export const storageModule: DevModule = {
  name: 'storage',
  endpoints,
  setup(app, ctx) {
    const store = objectStoreOf(ctx);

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

    app.get<{ Params: { bucket: string; '*': string } }>(
      `${STORE_PATH}/:bucket/*`,
      async (request, reply) => {
        const { bucket, '*': key } = request.params;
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
