import { BUCKETS, objectStoreOf, storageModule } from '../../../../devserver/modules/storage';
import { FakeImageCompressor, imageCompressor } from '@/platform/image-compressor';
import { FakeMediaFiles, mediaFileAccess } from '@/platform/media-file';

import { HttpClientError } from '../../http/http-types';
import { innermostError } from '../../http/innermost-error';
import { ObjectStoreAddress } from '../../object-store-address';
import { loadUndici } from '../../testing/real-fetch';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ArgumentError, DateTime } from '@/core';
import { OssKeyPrefixError } from './object-key';
import { OssConfig } from './oss-config';
import { encodePolicy, OssPolicy, signPolicy } from './oss-policy';
import { OssService } from './oss-service';
import type { OssServiceClient, OssUploadArgs } from './oss-service-client';
import { BucketType, ObjectType } from './oss-types';
import { createOssUploader, IMAGE_TOO_LARGE_TEXT, OSS_COMPRESS_THRESHOLD_BYTES } from './oss-uploader';

/**
 * The part of a form the tests read; request bodies are cast to it because the form class in use
 * is undici's.
 */
type SentForm = { keys(): IterableIterator<string>; get(name: string): unknown };

let standIn: StandIn;
let restoreFormData: () => void;
/**
 * The trailing slash matters: it keeps "/ossConfig" requests out of the uploads counted here.
 */
const formsSent = () => standIn.requests.sent.filter((s) => s.url.pathname.startsWith('/oss/'));
const configsFetched = () =>
  standIn.requests.sent.filter((s) => s.url.pathname.endsWith('/ossConfig')).length;

const files = new FakeMediaFiles();
/**
 * Built on the same fake files, so a compressed copy can be looked up with files.has.
 */
const compressor = new FakeImageCompressor(files);
let uuidCount = 0;
/**
 * The first call gives 00000001-aaaa-4bbb-8ccc-000000000001. The leading digit wraps at ten, so
 * the last group is what keeps the keys distinct; the fixed 4 and 8 satisfy the version and
 * variant places of uuidPattern.
 */
const nextUuid = () => `0000000${++uuidCount % 10}-aaaa-4bbb-8ccc-${String(uuidCount).padStart(12, '0')}`;
/**
 * Created before the fakes are installed, which works because the uploader asks for the current
 * files and compressor at the time of use.
 */
const uploader = createOssUploader({ randomUUID: nextUuid });
const uuidPattern = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

const bytes = (text: string) => new TextEncoder().encode(text);
/** The object key in an address the store serves ("…/oss/<bucket>/<key>"). */
const keyOf = (url: string) => new URL(url).pathname.split('/').slice(3).join('/');
const stored = (bucket: string, key: string) => objectStoreOf(standIn.ctx).get(bucket, key);
/**
 * Undoes encodePolicy: Base64 to text, text to JSON.
 */
const policyOf = (form: SentForm) => JSON.parse(Buffer.from(String(form.get('policy')), 'base64').toString());

beforeAll(async () => {
  // undici's fetch sends only undici's own forms.
  const previous = globalThis.FormData;
  // The client's upload looks up the global FormData when it runs, so replacing it here reaches
  // every form built later.
  globalThis.FormData = loadUndici().FormData as unknown as typeof FormData;
  restoreFormData = () => (globalThis.FormData = previous);
  mediaFileAccess.set(files);
  imageCompressor.set(compressor);
  standIn = await startStandIn({
    modules: [storageModule],
  });
});

// An emptied request log lets a test take formsSent()[0] as its own first upload. The fake files,
// the compressor's results and the UUID count carry on from test to test.
beforeEach(() => {
  standIn.ctx.reset();
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
  standIn.requests.clear();
});

afterAll(async () => {
  await standIn.close();
  mediaFileAccess.reset();
  imageCompressor.reset();
  restoreFormData();
});

describe('a real upload to the stand-in', () => {
  test('an avatar goes to the public bucket under "headPath"; the upload answers the address it is served at', async () => {
    const config = await OssService.instance.ossConfig();
    const photo = files.add('IMG_0001.JPG', bytes('avatar bytes'), 'image/jpeg');
    const url = await uploader.upload(config, Promise.resolve(photo), {
      bucket: BucketType.public,
      objectType: ObjectType.avatar,
    });
    // The extension keeps the case of the picked name, so the key ends in ".JPG".
    expect(url).toMatch(new RegExp(`^${config.publicDomain}/avatar/${uuidPattern}\\.JPG$`));

    const [post] = formsSent();
    // The address posted to is the bucket's domain alone; the object key travels as a form field.
    expect(post.url.href).toBe(config.publicDomain);
    // The store's host is not the API's: no identity headers, token, sign or query reach it.
    expect(post.url.host).not.toBe(new URL(standIn.url).host);
    expect(post.init?.headers).toEqual({});
    expect(post.url.search).toBe('');
    const form = post.init?.body as unknown as SentForm;
    // An array comparison, so the order counts too: the file has to be last.
    expect([...form.keys()]).toEqual(['OSSAccessKeyId', 'policy', 'Signature', 'key', 'file']);
    // Exactly the two conditions; who may write which key is the store's rule, through the credentials.
    expect(policyOf(form)).toEqual({
      expiration: config.expireDate!.toUtc().toIso8601String(),
      conditions: [{ bucket: BUCKETS.public }, ['content-length-range', 1, 104857600]],
    });
    expect(form.get('file')).toMatchObject({ name: 'IMG_0001.JPG', type: 'application/octet-stream' });
    // The secret is used only to sign the policy locally; the form carries the signature in its
    // place.
    expect(JSON.stringify([...form.keys()].map((name) => String(form.get(name))))).not.toContain(
      config.accessKeySecret,
    );

    const served = await loadUndici().fetch(url);
    // The form declared the file as application/octet-stream, yet it is served with its picture
    // type.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('avatar bytes');
  });

  test('without bucket and kind: the private "domain", "bucketName" and "otherPath", served to nobody as it is', async () => {
    const config = await OssService.instance.ossConfig();
    // With no options the uploader falls back to the private bucket and the undefined kind. The
    // name "report" has no extension, so the key ends with the UUID.
    const url = await uploader.upload(config, Promise.resolve(files.add('report', bytes('x'))));
    expect(url).toMatch(new RegExp(`^${config.domain}/other/${uuidPattern}$`));
    const form = formsSent()[0].init?.body as unknown as SentForm;
    expect(formsSent()[0].url.href).toBe(config.domain);
    expect(policyOf(form).conditions[0]).toEqual({ bucket: BUCKETS.private });
    expect(stored(BUCKETS.private, keyOf(url))?.bytes.toString()).toBe('x');
    // Only the backend hands out readings of a private object.
    expect((await loadUndici().fetch(url)).status).toBe(403);
  });

  test('an upload with a configuration of its own fetches a new one every time', async () => {
    // Cleared so that an address left by an earlier upload cannot satisfy the last check; each
    // upload applies its configuration again.
    ObjectStoreAddress.publicDomain = null;
    const pending = () => Promise.resolve(files.add('a.png', bytes('a'), 'image/png'));
    const photo = await uploader.uploadFuture(pending(), BucketType.private, ObjectType.photo);
    const cover = await uploader.uploadFuture(pending(), BucketType.private, ObjectType.cover);
    expect(configsFetched()).toBe(2);
    expect([photo, cover].map((url) => stored(BUCKETS.private, keyOf(url))?.bytes.toString())).toEqual([
      'a',
      'a',
    ]);
    // The public bucket's address is known from then on, for the default avatar.
    expect(ObjectStoreAddress.resolve('default/head.png')).toMatch(
      new RegExp(`^http://localhost:\\d+/oss/${BUCKETS.public}/default/head\\.png$`),
    );
  });
});

describe('compression threshold', () => {
  // The decision alone: what the form upload is handed, without sending 20 MiB each time.
  const handed: OssUploadArgs[] = [];
  // Has upload alone, which is the one client method uploader.upload calls; uploadFuture would
  // also need ossConfig.
  const recordingClient = {
    upload: async (args: OssUploadArgs) => {
      handed.push(args);
    },
  } as unknown as OssServiceClient;
  const deciding = createOssUploader({ randomUUID: nextUuid, client: () => recordingClient });
  // Enough for a private photo: a secret to sign with and a prefix for the key. The domain is not
  // contacted, as the recorder sends nothing.
  const config = OssConfig.fromJson({
    accessKeyId: 'id',
    accessKeySecret: 'secret',
    domain: 'http://localhost:1/oss/b',
    imagePath: { photoPath: 'photo/' },
  });
  beforeEach(() => {
    // Emptied in place, because the recorder keeps pushing into this same array.
    handed.length = 0;
    // Eight bytes pass the second size check; this also undoes the oversized result one of the
    // refusal cases sets.
    compressor.resultBytes = new Uint8Array(8);
  });

  // The number is how many bytes are added to the threshold. The comparison is strict: 20971520
  // bytes stay as they are, 20971521 are compressed if the file is a picture.
  test.each([
    ['a picture of exactly the threshold goes unchanged', 'photo.jpg', 'image/jpeg', 0, false, '.jpg'],
    ['a picture one byte larger is compressed and sent as PNG', 'photo.jpg', 'image/jpeg', 1, true, '.png'],
    ['a picture known by its extension alone counts as one', 'photo.heic', null, 1, true, '.png'],
    ['a video one byte larger goes unchanged', 'clip.mp4', 'video/mp4', 1, false, '.mp4'],
  ])('%s', async (_name, fileName, mimeType, extra, compressedExpected, extension) => {
    const file = files.add(fileName, OSS_COMPRESS_THRESHOLD_BYTES + extra, mimeType);
    // The compressor's results pile up over the tests, so only those after this count belong to
    // this upload.
    const before = compressor.results.length;

    const key = await deciding.upload(config, Promise.resolve(file), { objectType: ObjectType.photo });

    // The uploader resolves with the full address, which ends with the key and so with its
    // extension. That comes from the file actually sent: "photo.jpg" turns into ".png" once
    // compressed.
    expect(key.endsWith(extension)).toBe(true);
    const made = compressor.results.slice(before);
    expect(made).toHaveLength(compressedExpected ? 1 : 0);
    // Compares identity: the very file picked, or the very copy the compressor made.
    expect(handed[0].file).toBe(compressedExpected ? made[0] : file);
    if (compressedExpected) {
      expect(compressor.compressed.at(-1)?.options).toMatchObject({ minWidth: 600, minHeight: 1080 });
    }
    // The compressed copy is a file of this upload alone, gone once the upload is over.
    for (const copy of made) expect(files.has(copy)).toBe(false);
  });

  test.each([
    ['still too large after compression', () => (compressor.resultBytes = OSS_COMPRESS_THRESHOLD_BYTES + 1)],
    ['the compressor fails', () => compressor.failNext(new Error('cannot decode'))],
  ])('a large picture is refused before anything is sent when %s', async (name, arrange) => {
    const file = files.add('huge.png', OSS_COMPRESS_THRESHOLD_BYTES + 1, 'image/png');
    arrange();
    const before = compressor.results.length;
    // The rejection is turned into a value, so both kinds of failure can be examined below.
    const failure = await deciding
      .upload(config, Promise.resolve(file), { objectType: ObjectType.photo })
      .catch((error: unknown) => error);
    // An oversized result is wrapped in an HttpClientError carrying the text for the user, while
    // the compressor's own error comes through unchanged.
    if (name.startsWith('still')) {
      expect(failure).toBeInstanceOf(HttpClientError);
      expect(innermostError(failure)).toBe(IMAGE_TOO_LARGE_TEXT);
    } else {
      expect(failure).toEqual(new Error('cannot decode'));
    }
    expect(handed).toHaveLength(0);
    // The copy is noted before its size is checked, so the clean-up finds it even when the upload
    // is refused.
    for (const copy of compressor.results.slice(before)) expect(files.has(copy)).toBe(false);
  });
});

describe('refusals before anything is sent', () => {
  test('no file, or no prefix for the kind', async () => {
    const config = await OssService.instance.ossConfig();
    await expect(uploader.upload(config, Promise.resolve(null))).rejects.toEqual(new ArgumentError('file'));
    // Goes through JSON to replace one field; without image paths there is no prefix for an
    // avatar.
    const bare = OssConfig.fromJson({ ...OssConfig.toJson(config), imagePath: null });
    await expect(
      uploader.upload(bare, files.add('a.jpg', bytes('a')), { objectType: ObjectType.avatar }),
    ).rejects.toBeInstanceOf(OssKeyPrefixError);
    expect(formsSent()).toHaveLength(0);
  });

  test('the form upload names the first missing argument, in its order', async () => {
    const names = ['domain', 'ossAccessKeyId', 'policy', 'signature', 'file', 'key'] as const;
    const full: OssUploadArgs = {
      domain: 'http://localhost:1/oss/b',
      ossAccessKeyId: 'id',
      policy: 'p',
      signature: 's',
      file: files.add('a.jpg', bytes('a')),
      key: 'k',
    };
    for (const [index, name] of names.entries()) {
      // Keeps the arguments before the index and nulls the rest. At index 2 domain and
      // ossAccessKeyId are present, policy to key are null, and the error must name "policy".
      const args = { ...full, ...Object.fromEntries(names.slice(index).map((n) => [n, null])) };
      await expect(OssService.instance.upload(args)).rejects.toEqual(new ArgumentError(name));
    }
    expect(formsSent()).toHaveLength(0);
  });
});

describe('a tampered upload is refused by the store', () => {
  const future = () => DateTime.fromMillisecondsSinceEpoch(Date.now() + 15 * 60_000);
  // Fills in a valid form signed with the configuration's secret. The fields are spread last, so a
  // case can replace the signature or the access key. The file is 5 bytes long, one more than the
  // size case allows.
  const upload = (config: OssConfig, fields: Partial<OssUploadArgs> & { policy: string; key: string }) =>
    OssService.instance.upload({
      domain: config.domain,
      ossAccessKeyId: config.accessKeyId,
      signature: signPolicy(fields.policy, config.accessKeySecret!),
      file: files.add('a.jpg', bytes('12345')),
      ...fields,
    });
  // The store checks every condition a policy holds, a key rule too.
  const photoPolicy = (bucket: string = BUCKETS.private) =>
    encodePolicy({
      expiration: future(),
      conditions: [...OssPolicy.forBucket(bucket, null).conditions, ['starts-with', '$key', 'photo/']],
    });

  // Each case builds its fields from the fetched configuration, then names the status and a piece
  // of the answer. Most of them sign their policy correctly, so the refusal comes from the one
  // thing they change.
  test.each<[string, (config: OssConfig) => Parameters<typeof upload>[1], number, string]>([
    [
      'signed with another secret',
      () => ({ policy: photoPolicy(), key: 'photo/a.jpg', signature: signPolicy(photoPolicy(), 'guess') }),
      403,
      '<Code>SignatureDoesNotMatch</Code>',
    ],
    [
      'a policy changed after signing',
      (config) => ({
        policy: photoPolicy(BUCKETS.public),
        signature: signPolicy(photoPolicy(), config.accessKeySecret!),
        key: 'photo/a.jpg',
      }),
      403,
      '<Code>SignatureDoesNotMatch</Code>',
    ],
    [
      'an unknown access key',
      () => ({ policy: photoPolicy(), key: 'photo/a.jpg', ossAccessKeyId: 'STS.x' }),
      403,
      '<Code>InvalidAccessKeyId</Code>',
    ],
    [
      'a key outside the signed prefix',
      () => ({ policy: photoPolicy(), key: 'avatar/a.jpg' }),
      403,
      'Policy Condition failed: [',
    ],
    [
      'a policy for the other bucket',
      () => ({ policy: photoPolicy(BUCKETS.public), key: 'photo/a.jpg' }),
      403,
      'Policy Condition failed: {',
    ],
    [
      'an expired policy',
      () => ({
        policy: encodePolicy(OssPolicy.forBucket(BUCKETS.private, DateTime.fromMillisecondsSinceEpoch(0))),
        key: 'photo/a.jpg',
      }),
      403,
      'Policy expired',
    ],
    [
      'a file outside the size range',
      () => ({
        policy: encodePolicy({ expiration: future(), conditions: [['content-length-range', 1, 4]] }),
        key: 'photo/a.jpg',
      }),
      400,
      '<Code>EntityTooLarge</Code>',
    ],
    [
      'a key outside every prefix the credentials were issued for',
      () => ({ policy: encodePolicy(OssPolicy.forBucket(BUCKETS.private, future())), key: 'index.html' }),
      403,
      'may not write this key',
    ],
  ])('%s', async (_name, tamper, status, expected) => {
    const config = await OssService.instance.ossConfig();
    const fields = tamper(config);
    const failure = await upload(config, fields).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    const { kind, response } = failure as HttpClientError;
    expect(kind).toBe('badResponse');
    expect(response?.status).toBe(status);
    // Several cases share status 403, so the text is what tells the reasons apart.
    expect(String(response?.data)).toContain(expected);
    expect(stored(BUCKETS.private, fields.key)).toBeUndefined();
  });

  // The counterpart to the refusals: it shows that the helper's own defaults are accepted, so each
  // refusal stems from what its case changed.
  test('the same form, untampered, is stored', async () => {
    const config = await OssService.instance.ossConfig();
    await upload(config, { policy: photoPolicy(), key: 'photo/a.jpg' });
    expect(stored(BUCKETS.private, 'photo/a.jpg')?.bytes.toString()).toBe('12345');
  });
});
