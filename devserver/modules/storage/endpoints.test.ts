/*
 * Drives the storage module the way an app would: ask for temporary credentials, sign an upload
 * policy with them, post a multipart form to a bucket, then read the result back over HTTP or
 * straight from the object store. Most tests inject requests into a server that never listens,
 * while the upload tests that stop partway through a body need a real socket. Small helpers build
 * each step, so a test can change one part, such as field order or key, and leave the rest valid.
 * Time-dependent tests pass in a clock of their own and move it by hand. State lives in the server
 * a test builds, so tests do not see each other's objects or limits.
 */
import { createHmac } from 'node:crypto';

import { request as httpRequest } from 'node:http';

import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer, type DevServer, startDevServer } from '../../server';
import { signMap } from '../../sign';
import { userAccountsOf, userRelationsOf } from '../users';
import { objectAddressesOf } from './addresses';
import { storageModule, storeOrigin } from './endpoints';
import { parseMultipart } from './multipart';
import { BUCKETS, CREDENTIALS_LIFETIME_MS, CREDENTIALS_PER_USER, objectStoreOf } from './store';
import { DEFAULT_UPLOAD_LIMITS, UploadGate, uploadGateOf } from './upload';

/**
 * The server and signMap must be given the same salt, or the sign in the configuration request's
 * query would not match.
 */
const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

/**
 * Each call builds a new server with its own context. No clock is passed, which suits
 * signedFields, whose policies end a minute after the real time.
 */
function server() {
  return buildDevServer({ mode: 'test', salt, modules: [storageModule] });
}

type Server = ReturnType<typeof server>;

/**
 * Takes the token straight from the context instead of going through a login. The sign is made
 * over an empty map because the request has no parameters of its own. The caller's headers are
 * spread last, so a test can add a host or replace any default.
 */
async function ossConfig({ app, ctx }: Server, headers: Record<string, string> = {}, userId = '1000') {
  const token = ctx.tokens.issue(userId);
  const reply = await app.inject({
    method: 'GET',
    url: `/vesk-cloud-user-biz/oss/ossConfig?sign=${signMap({}, salt)}`,
    headers: { ...identity, 'X-Access-Token': token, userId, ...headers },
  });
  return reply.json() as { code: number; result: Record<string, string> };
}

/** A multipart body written by hand, parts in the given order. */
function multipart(parts: [string, string | Buffer][]) {
  // The upload tests at the end write this boundary out again in their content type and in the
  // file part they append, so a change here must be made there too.
  const boundary = 'b0undary';
  const chunks = parts.map(([name, value]) => {
    // The value's type decides the kind of part: a Buffer becomes a file with a file name and
    // content type, a string becomes a plain field.
    const file = Buffer.isBuffer(value) ? `; filename="f.bin"\r\nContent-Type: application/octet-stream` : '';
    return Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n\r\n`),
      Buffer.from(value),
      Buffer.from('\r\n'),
    ]);
  });
  // The closing delimiter is added even when there are no parts, so an empty list still gives a
  // terminated body.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Builds the form fields of an upload that the given credentials permit: the private bucket, a key
 * under "other/", and one minute to use it. With `largest` the policy also bounds the file to
 * between 1 and that many bytes; without it the policy says nothing about size. The key is
 * returned last, and since Object.entries keeps this order, it is also sent last of the four.
 */
function signedFields(config: Record<string, string>, key: string, largest?: number) {
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(Date.now() + 60_000).toISOString(),
      conditions: [
        { bucket: BUCKETS.private },
        ['starts-with', '$key', 'other/'],
        ...(largest === undefined ? [] : [['content-length-range', 1, largest]]),
      ],
    }),
  ).toString('base64');
  // The HMAC covers the base64 text of the policy, not the JSON inside it, so the very string that
  // is signed must also be the one sent.
  const signature = createHmac('sha1', config.accessKeySecret).update(policy).digest('base64');
  return { OSSAccessKeyId: config.accessKeyId, policy, Signature: signature, key };
}

test.each([
  ['127.0.0.1:8080', 'http://localhost:8080'],
  ['localhost:8080', 'http://127.0.0.1:8080'],
  ['127.0.0.1', 'http://localhost'],
])('an app on %s finds the store at %s', (host, origin) => {
  expect(storeOrigin(host)).toBe(origin);
});

test('the configuration needs a session and hands out fresh credentials on the other host', async () => {
  const stand = server();
  const anonymous = await stand.app.inject({
    method: 'GET',
    url: `/vesk-cloud-user-biz/oss/ossConfig?sign=${signMap({}, salt)}`,
    headers: identity,
  });
  expect(anonymous.json()).toMatchObject({ code: 401 });

  const first = await ossConfig(stand, { host: '127.0.0.1:9000' });
  const second = await ossConfig(stand, { host: '127.0.0.1:9000' });
  expect(first.result).toMatchObject({
    bucketName: BUCKETS.private,
    domain: `http://localhost:9000/oss/${BUCKETS.private}`,
    publicDomain: `http://localhost:9000/oss/${BUCKETS.public}`,
    imagePath: { headPath: 'avatar/', coverPath: 'cover/', photoPath: 'photo/' },
  });
  expect(Date.parse(first.result.expireDate)).toBeGreaterThan(Date.now());
  // Both requests come from the same user, so a set that was cached per user would fail here.
  expect(second.result.accessKeyId).not.toBe(first.result.accessKeyId);
  expect(second.result.accessKeySecret).not.toBe(first.result.accessKeySecret);
});

describe('temporary credentials', () => {
  // The clock starts at a fixed value and moves only through `later`, so credentials age by exact
  // amounts without waiting.
  function store() {
    let now = 1_000_000;
    const { ctx } = buildDevServer({ mode: 'test', salt, modules: [storageModule], now: () => now });
    return { store: objectStoreOf(ctx), later: (ms: number) => (now += ms) };
  }

  test("a user's newest sets are held; one past them drops that user's oldest only", () => {
    const { store: oss } = store();
    // This set is issued before all the others. If the bound were counted over all users, it would
    // be the first to go.
    const other = oss.issue('1001').accessKeyId;
    const mine = Array.from({ length: CREDENTIALS_PER_USER + 1 }, () => oss.issue('1000').accessKeyId);
    // One more set than the bound is issued, so the first id is unknown by now and the remaining
    // ones still resolve to their user.
    expect(mine.map((id) => oss.credentialsOf(id)?.userId)).toEqual([
      undefined,
      ...Array<string>(CREDENTIALS_PER_USER).fill('1000'),
    ]);
    expect(oss.credentialsOf(other)?.userId).toBe('1001');
  });

  test('expired credentials are still known as expired for a lifetime, then dropped', () => {
    const { store: oss, later } = store();
    const old = oss.issue('1000').accessKeyId;
    later(CREDENTIALS_LIFETIME_MS);
    // Issued to another user, so the bound per user cannot be what removes the old set. An issue
    // also comes before each check, which gives any clearing done while issuing its chance to run.
    oss.issue('1001');
    expect(oss.credentialsOf(old)).toBeDefined();
    later(CREDENTIALS_LIFETIME_MS);
    const fresh = oss.issue('1001').accessKeyId;
    // The old set is now two lifetimes old: one in which it was valid and one in which it was
    // still known as expired.
    expect(oss.credentialsOf(old)).toBeUndefined();
    expect(oss.credentialsOf(fresh)).toBeDefined();
  });
});

test('only fields before the file are read, so a key sent after it is missing', async () => {
  const stand = server();
  const { result } = await ossConfig(stand);
  const fields = signedFields(result, 'other/a.bin');
  const upload = (parts: [string, string | Buffer][]) =>
    stand.app.inject({ method: 'POST', url: `/oss/${BUCKETS.private}`, ...multipart(parts) });

  // The key is taken out and sent after the file, while the policy and signature stay valid. Its
  // position is thus the only thing that differs from the accepted upload below.
  const { key, ...rest } = fields;
  const late = await upload([...Object.entries(rest), ['file', Buffer.from('abc')], ['key', key]]);
  expect(late.statusCode).toBe(400);
  // The quotes are escaped because the message stands inside an XML error body.
  expect(late.body).toContain('The form field &quot;key&quot; is missing.');

  const inOrder = await upload([...Object.entries(fields), ['file', Buffer.from('abc')]]);
  expect(inOrder.statusCode).toBe(204);
  expect(objectStoreOf(stand.ctx).get(BUCKETS.private, 'other/a.bin')?.bytes.toString()).toBe('abc');
});

describe("one user's objects", () => {
  // Fetches one set of credentials for the user and returns a function that signs a new policy for
  // each upload with it. It answers with the status alone, so a test reads as a list of uploads
  // and outcomes.
  async function uploader(stand: Server, userId: string) {
    const { result } = await ossConfig(stand, {}, userId);
    return async (key: string, bytes: string) =>
      (
        await stand.app.inject({
          method: 'POST',
          url: `/oss/${BUCKETS.private}`,
          ...multipart([...Object.entries(signedFields(result, key)), ['file', Buffer.from(bytes)]]),
        })
      ).statusCode;
  }

  // The policies of both users allow any key under "other/", so the refusal can only come from who
  // owns the stored object.
  test("another user's key is refused with the other's own credentials; the owner may replace it", async () => {
    const stand = server();
    const [mine, theirs] = [await uploader(stand, '1000'), await uploader(stand, '1001')];
    // Reads the store directly, which shows that a refused upload left the earlier bytes in place.
    const stored = () => objectStoreOf(stand.ctx).get(BUCKETS.private, 'other/a.bin')?.bytes.toString();
    expect(await mine('other/a.bin', 'mine')).toBe(204);
    expect(await theirs('other/a.bin', 'theirs')).toBe(403);
    expect(stored()).toBe('mine');
    expect(await mine('other/a.bin', 'mine again')).toBe(204);
    expect(stored()).toBe('mine again');
  });

  test('stored bytes are bounded per user and in all; a replaced object counts no more', async () => {
    const stand = server();
    // Worked through: user 1000 stores 6 bytes, and 6 more would make 12, over 10. Replacing the
    // first object with 8 bytes counts as 8, not 14, so it passes. User 1001 then asks for 8,
    // which makes 16 in all, over 15, while 7 makes exactly 15 and is accepted: both bounds are
    // inclusive.
    objectStoreOf(stand.ctx).limits = { perUserBytes: 10, totalBytes: 15 };
    const [mine, theirs] = [await uploader(stand, '1000'), await uploader(stand, '1001')];
    expect(await mine('other/1', '123456')).toBe(204);
    expect(await mine('other/2', '123456')).toBe(403);
    expect(await mine('other/1', '12345678')).toBe(204);
    expect(await theirs('other/3', '12345678')).toBe(403);
    expect(await theirs('other/3', '1234567')).toBe(204);
  });
});

test.each([
  ['a body that is not multipart', { payload: '{}', headers: { 'content-type': 'application/json' } }, 400],
  ['a form without a file', multipart([['key', 'other/a']]), 400],
])('%s is refused', async (_name, request, status) => {
  const reply = await server().app.inject({ method: 'POST', url: `/oss/${BUCKETS.private}`, ...request });
  expect(reply.statusCode).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/xml/);
});

// The form has no parts at all, yet the answer is 404 and not the 400 given for a form without a
// file, so the bucket is judged first.
test('an unknown bucket is refused', async () => {
  const reply = await server().app.inject({ method: 'POST', url: '/oss/elsewhere', ...multipart([]) });
  expect(reply.statusCode).toBe(404);
  expect(reply.body).toContain('<Code>NoSuchBucket</Code>');
});

// The HTML object must come back as plain bytes with "nosniff", or a browser could run the script
// an uploader put in it.
test('stored objects are looked up by key only, and served as what they are or as plain bytes', async () => {
  const stand = server();
  const store = objectStoreOf(stand.ctx);
  store.put(BUCKETS.public, 'avatar/a.png', Buffer.from('png'));
  store.put(BUCKETS.public, 'other/page.html', Buffer.from('<script>alert(1)</script>'));
  const get = (path: string) => stand.app.inject({ method: 'GET', url: path });

  const png = await get(`/oss/${BUCKETS.public}/avatar/a.png`);
  expect(png.headers['content-type']).toBe('image/png');
  expect(png.body).toBe('png');
  const html = await get(`/oss/${BUCKETS.public}/other/page.html`);
  expect(html.headers['content-type']).toBe('application/octet-stream');
  expect(html.headers['x-content-type-options']).toBe('nosniff');
  // Decoded, this key is "avatar/../avatar/a.png". Treated as a path it would lead to the stored
  // avatar; as a key it is just another name that nothing is stored under.
  expect((await get(`/oss/${BUCKETS.public}/avatar%2F..%2Favatar%2Fa.png`)).statusCode).toBe(404);
});

test('multipart parts keep their order, names, file names and exact bytes', () => {
  // The bytes 13, 10, 45, 45 are a line break and two hyphens, the way a delimiter begins, and 255
  // is not valid UTF-8. A parser that splits on too little or passes content through text would
  // damage them.
  const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
  const { payload, headers } = multipart([
    ['a', 'first'],
    ['file', bytes],
    ['b', ''],
  ]);
  expect(parseMultipart(payload, headers['content-type'])).toEqual([
    { name: 'a', filename: undefined, content: Buffer.from('first') },
    { name: 'file', filename: 'f.bin', content: bytes },
    { name: 'b', filename: undefined, content: Buffer.from('') },
  ]);
});

test('the public bucket serves the default avatar, also after a reset', async () => {
  const stand = server();
  const head = async () =>
    stand.app.inject({ method: 'GET', url: `/oss/${BUCKETS.public}/default/head.png` });
  // The second round runs after the first one's reset, so it fails if a reset empties the bucket
  // without putting the default picture back.
  for (let round = 0; round < 2; round++) {
    const reply = await head();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence the range from
    // 1 to 4.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    stand.ctx.reset();
  }
});

describe('private objects', () => {
  function clockedServer() {
    let now = Date.parse('2026-03-01T10:00:00Z');
    const stand = buildDevServer({ mode: 'test', salt, modules: [storageModule], now: () => now });
    objectStoreOf(stand.ctx).put(BUCKETS.private, 'photo/a.png', Buffer.from('mine'), '1000');
    objectStoreOf(stand.ctx).put(BUCKETS.public, 'photo/b.png', Buffer.from('open'), '1000');
    // Injected requests reach the server without a network, so the origin is dropped and only the
    // path and query, with the signature in it, are sent.
    const read = (address: string) => {
      const url = new URL(address);
      return stand.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    };
    return { stand, read, pass: (ms: number) => (now += ms) };
  }

  test('a private object is served only on an address signed for it, until that address ends', async () => {
    const { stand, read, pass } = clockedServer();
    const addresses = objectAddressesOf(stand.ctx);
    const plain = addresses.address({ bucket: BUCKETS.private, key: 'photo/a.png' });
    const signed = addresses.shown(plain, BUCKETS.private, 60_000)!;
    // A bare key is taken to lie in the bucket passed along, so this signs "photo/b.png" in the
    // private bucket although the object is stored in the public one.
    const other = addresses.shown('photo/b.png', BUCKETS.private, 60_000)!;

    expect((await read(plain)).statusCode).toBe(403);
    const served = await read(signed);
    expect(served.statusCode).toBe(200);
    expect(served.body).toBe('mine');
    // Another object's signature does not open this one, nor a later end written into the address.
    expect((await read(`${plain}${new URL(other).search}`)).statusCode).toBe(403);
    const later = new URL(signed);
    later.searchParams.set('Expires', String(Number(later.searchParams.get('Expires')) + 3600));
    expect((await read(later.toString())).statusCode).toBe(403);
    // A signed address of a key that only the public bucket holds finds nothing in the private one.
    expect((await read(other)).statusCode).toBe(404);

    // The address was signed at 10:00:00 for 60 seconds. At 59 seconds it still serves; at exactly
    // 60 the end equals the current time, which already counts as over.
    pass(59_000);
    expect((await read(signed)).statusCode).toBe(200);
    pass(1_000);
    const ended = await read(signed);
    expect(ended.statusCode).toBe(403);
    expect(ended.body).toContain('<Code>AccessDenied</Code>');
  });

  test('public objects and foreign addresses are answered as they are; a bare key gets its full address', () => {
    const { stand } = clockedServer();
    const addresses = objectAddressesOf(stand.ctx);
    const publicAddress = addresses.address({ bucket: BUCKETS.public, key: 'avatar/x.png' });
    expect(addresses.shown(publicAddress, BUCKETS.public)).toBe(publicAddress);
    expect(addresses.shown('avatar/x.png', BUCKETS.public)).toBe(publicAddress);
    expect(addresses.shown('https://img.example.com/x.png', BUCKETS.private)).toBe(
      'https://img.example.com/x.png',
    );
    expect(addresses.shown('cover/x.png', BUCKETS.private)).toMatch(
      /^http:\/\/localhost\/oss\/vemo-private\/cover\/x\.png\?OSSAccessKeyId=[^&]+&Expires=\d+&Signature=/,
    );
  });
});

test('the seed holds a small picture of its own for every avatar, cover and album photo', async () => {
  const stand = server();
  const addresses = objectAddressesOf(stand.ctx);
  const relations = userRelationsOf(stand.ctx);
  const pictures = ['default/head.png', 'default/cover.png'].map((key) => ({
    kind: 'default',
    address: addresses.address({ bucket: BUCKETS.public, key }),
  }));
  for (const account of userAccountsOf(stand.ctx).all()) {
    if (account.headImage) pictures.push({ kind: 'avatar', address: account.headImage });
    for (const cover of account.cover) pictures.push({ kind: 'cover', address: cover });
    for (const photo of relations.album(account.id))
      pictures.push({ kind: 'photo', address: photo.photoKey });
  }
  // Without this check, a seed that had lost all its covers or album photos would pass, since the
  // loop below only looks at what was collected.
  expect(new Set(pictures.map((p) => p.kind))).toEqual(new Set(['default', 'avatar', 'cover', 'photo']));

  const seen = new Set<string>();
  for (const { address } of pictures) {
    // Private pictures get a signed query here and public ones stay plain, so one request form
    // works for both.
    const url = new URL(addresses.shown(address, BUCKETS.private)!);
    const reply = await stand.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    // The address is part of both objects so that a failure names the picture it is about.
    expect({ address, status: reply.statusCode, type: reply.headers['content-type'] }).toEqual({
      address,
      status: 200,
      type: 'image/png',
    });
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(reply.rawPayload.length).toBeLessThan(16 * 1024);
    seen.add(reply.rawPayload.toString('base64'));
  }
  // The set holds each distinct content once, so two pictures with the same bytes would make it
  // smaller than the list.
  expect(seen.size).toBe(pictures.length);
});

describe('receiving an upload', () => {
  const MB = 1024 * 1024;
  const type = 'multipart/form-data; boundary=b0undary';
  /** The fields and the file part's headers: what comes before the file's bytes. */
  const head = (fields: Record<string, string>) =>
    Buffer.concat([
      multipart(Object.entries(fields)).payload.subarray(0, -'--b0undary--\r\n'.length),
      Buffer.from('--b0undary\r\nContent-Disposition: form-data; name="file"; filename="f.bin"\r\n\r\n'),
    ]);
  // The key id belongs to no issued set, so the upload can be refused from its fields alone,
  // before any file bytes arrive.
  const unknownCredentials = {
    key: 'other/a.bin',
    OSSAccessKeyId: 'STS.nobody',
    policy: 'e30=',
    Signature: 'x',
  };

  let running: DevServer | undefined;
  // Closes the server even when a test fails. Clearing the variable keeps tests that never call
  // start from closing an old server again.
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  // Must run before postAnnounced, which reads the address from `running`. The field limit is
  // lowered to 4096 bytes so that a small buffer can exceed it, and the defaults are copied, not
  // changed.
  async function start(): Promise<DevServer> {
    running = await startDevServer({ mode: 'test', salt, modules: [storageModule] });
    uploadGateOf(running.ctx).limits = { ...DEFAULT_UPLOAD_LIMITS, fieldBytes: 4096 };
    return running;
  }

  /**
   * Sends `first` of a body announced at `size` bytes and nothing more: resolves with the answer's status,
   * its error code and whether the link closes after it, which the rest of the body is not waited for.
   */
  function postAnnounced(first: Buffer, size: number) {
    return new Promise<{ status: number; code: string; closed: boolean }>((resolve, reject) => {
      const request = httpRequest(`${running!.url}/oss/${BUCKETS.private}`, {
        method: 'POST',
        headers: { 'content-type': type, 'content-length': size },
      });
      request.on('error', reject);
      request.on('response', (response) => {
        // The announced body is never completed, so the request has to be torn down by hand once
        // the answer is in.
        response.on('end', () => request.destroy());
        let body = '';
        response.on('data', (chunk) => (body += String(chunk)));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            code: /<Code>(\w+)<\/Code>/.exec(body)?.[1] ?? '',
            closed: response.headers.connection === 'close',
          }),
        );
      });
      // Sends the headers at once, so the server learns the announced size even when `first` is
      // empty.
      request.flushHeaders();
      request.write(first);
    });
  }

  // Each row stops at a different point: after the fields, after 8192 bytes of header-like lines
  // that never reach a file and pass the 4096 limit, or after the headers alone, where the
  // announced size is one byte too large.
  test.each([
    ['unknown credentials', head(unknownCredentials), 100 * MB, 403, 'InvalidAccessKeyId'],
    ['no credentials', head({ key: 'other/a.bin' }), 100 * MB, 400, 'InvalidArgument'],
    ['fields that never end', Buffer.alloc(8192, '--b0undary\r\nX: y\r\n'), 100 * MB, 400, 'InvalidArgument'],
    [
      'a size past the largest upload',
      Buffer.alloc(0),
      DEFAULT_UPLOAD_LIMITS.bodyBytes + 1,
      400,
      'EntityTooLarge',
    ],
  ])(
    'a body with %s is refused before the rest is sent, and its link closed',
    async (_name, first, size, status, code) => {
      await start();
      expect(await postAnnounced(first, size)).toEqual({ status, code, closed: true });
    },
  );

  // Each row makes one bound tight and leaves the other at 10 MB: first the policy's 1000 bytes,
  // then the user's 8 KB. The 64 KB sent exceeds either, and the error code tells which one
  // applied.
  test.each([
    ['the policy allows', 1000, 10 * MB, 400, 'EntityTooLarge'],
    ['the user has room for', 10 * MB, 8 * 1024, 403, 'AccessDenied'],
  ])(
    'a file past what %s is refused once that much of it is in, and nothing is stored',
    async (_name, largest, perUserBytes, status, code) => {
      const stand = await start();
      objectStoreOf(stand.ctx).limits = { perUserBytes, totalBytes: 10 * MB };
      const fields = signedFields((await ossConfig(stand)).result, 'other/a.bin', largest);
      const answer = await postAnnounced(Buffer.concat([head(fields), Buffer.alloc(64 * 1024)]), 50 * MB);
      expect(answer).toEqual({ status, code, closed: true });
      expect(objectStoreOf(stand.ctx).get(BUCKETS.private, 'other/a.bin')).toBeUndefined();
    },
  );

  test('an upload past those received at once is refused, not queued; each leaves the count when done', async () => {
    const stand = server();
    const gate = uploadGateOf(stand.ctx);
    const fields = signedFields((await ossConfig(stand)).result, 'other/a.bin');
    const upload = () =>
      stand.app.inject({
        method: 'POST',
        url: `/oss/${BUCKETS.private}`,
        ...multipart([...Object.entries(fields), ['file', Buffer.from('abc')]]),
      });
    // Another user takes a place first, and then the total is lowered to one. The upload by user
    // 1000 is therefore refused by the bound over all users, not by its own.
    const leave = gate.enter('1001');
    gate.limits = { ...DEFAULT_UPLOAD_LIMITS, uploads: 1 };
    const refused = await upload();
    expect(refused.statusCode).toBe(503);
    expect(refused.body).toContain('<Code>SlowDown</Code>');
    leave();
    // The gate is left after a refusal and after a success alike.
    expect((await upload()).statusCode).toBe(204);
    // With a single place in all, this second upload succeeds only if the first one gave its place
    // back.
    expect((await upload()).statusCode).toBe(204);
  });

  test('a user has a few uploads received at once, apart from other users', () => {
    const gate = new UploadGate();
    // Three places in all, two per user. User 1000 is refused a third while one is still free;
    // user 1001 takes it, and 1002 then meets the total. After one of 1000's places is freed and
    // taken again, 1001 leaves, yet 1000 is still refused, because it holds two.
    gate.limits = { ...DEFAULT_UPLOAD_LIMITS, uploads: 3, uploadsPerUser: 2 };
    const mine = [gate.enter('1000'), gate.enter('1000')];
    expect(() => gate.enter('1000')).toThrow('Please reduce your request rate.');
    const theirs = gate.enter('1001');
    expect(() => gate.enter('1002')).toThrow('Please reduce your request rate.');
    mine[0]();
    gate.enter('1000');
    theirs();
    expect(() => gate.enter('1000')).toThrow('Please reduce your request rate.');
  });
});
