import { createHmac, timingSafeEqual } from 'node:crypto';

import { type FormPart, parseMultipart } from './multipart';
import { KEY_PREFIXES, type ObjectStore } from './store';

/** A refused request, answered as the store answers: an XML error with its code and an HTTP status. */
export class StoreRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The fields of an upload form up to its file part, by lower-case name, and the file's bytes. */
export interface PostForm {
  readonly fields: ReadonlyMap<string, string>;
  readonly file: Buffer;
}

const MAX_KEY_BYTES = 1023;
const UTC_INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,6})?Z$/;

const deny = (message: string) => new StoreRefusal(403, 'AccessDenied', message);
const badPolicy = (message: string) => new StoreRefusal(400, 'InvalidPolicyDocument', message);

/**
 * Reads a multipart body as the store does: text fields until the part named "file", which holds the
 * object; whatever follows the file is not read.
 */
export function readPostForm(body: Buffer, contentType: string): PostForm {
  let parts: FormPart[];
  try {
    parts = parseMultipart(body, contentType);
  } catch {
    throw new StoreRefusal(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const fields = new Map<string, string>();
  for (const part of parts) {
    const lower = part.name.toLowerCase();
    if (lower === 'file') return { fields, file: Buffer.from(part.content) };
    if (!fields.has(lower)) fields.set(lower, part.content.toString('utf8'));
  }
  throw new StoreRefusal(400, 'InvalidArgument', 'The form has no file.');
}

function required(form: PostForm, name: string): string {
  const value = form.fields.get(name.toLowerCase());
  if (value === undefined || value === '')
    throw new StoreRefusal(400, 'InvalidArgument', `The form field "${name}" is missing.`);
  return value;
}

function signatureMatches(policy: string, secret: string, signature: string): boolean {
  const expected = createHmac('sha1', secret).update(policy, 'utf8').digest();
  const given = Buffer.from(signature, 'base64');
  return (
    given.length === expected.length &&
    timingSafeEqual(given, expected) &&
    given.toString('base64') === signature
  );
}

/** The value a condition tests: the URL's bucket, the file's size, or a form field. */
function fieldValue(name: string, bucket: string, form: PostForm): string {
  const lower = name.replace(/^\$/, '').toLowerCase();
  if (lower === 'bucket') return bucket;
  return form.fields.get(lower) ?? '';
}

function checkCondition(condition: unknown, bucket: string, form: PostForm): void {
  const failed = () =>
    deny(`Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`);
  if (condition !== null && typeof condition === 'object' && !Array.isArray(condition)) {
    const entries = Object.entries(condition);
    if (entries.length !== 1 || typeof entries[0][1] !== 'string')
      throw badPolicy('A condition names one field and its text.');
    if (fieldValue(entries[0][0], bucket, form) !== entries[0][1]) throw failed();
    return;
  }
  if (!Array.isArray(condition) || condition.length !== 3)
    throw badPolicy('A condition is an object or a list of three.');
  const [kind, first, second] = condition as unknown[];
  if (kind === 'content-length-range') {
    if (!Number.isInteger(first) || !Number.isInteger(second))
      throw badPolicy('The size range takes two integers.');
    const size = form.file.length;
    if (size < (first as number) || size > (second as number)) {
      throw new StoreRefusal(
        400,
        size > (second as number) ? 'EntityTooLarge' : 'EntityTooSmall',
        `Your proposed upload size ${size} is outside the range of the policy.`,
      );
    }
    return;
  }
  if (
    (kind !== 'eq' && kind !== 'starts-with') ||
    typeof first !== 'string' ||
    !first.startsWith('$') ||
    typeof second !== 'string'
  ) {
    throw badPolicy(`Unknown condition: ${JSON.stringify(condition)}`);
  }
  const value = fieldValue(first, bucket, form);
  if (kind === 'eq' ? value !== second : !value.startsWith(second)) throw failed();
}

function readPolicy(text: string): { expiration: number; conditions: unknown[] } {
  let policy: unknown;
  try {
    policy = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    throw badPolicy('The policy is not Base64 of a JSON text.');
  }
  const { expiration, conditions } = (policy ?? {}) as { expiration?: unknown; conditions?: unknown };
  if (typeof expiration !== 'string' || !UTC_INSTANT.test(expiration))
    throw badPolicy('The policy needs an expiration in UTC (ISO 8601 ending in Z).');
  if (!Array.isArray(conditions)) throw badPolicy('The policy needs a list of conditions.');
  return { expiration: Date.parse(expiration), conditions };
}

/**
 * Checks a form upload to `bucket` and returns the key to store the file under: known, unexpired
 * credentials; the policy's signature with their secret; the policy's expiration and every one of its
 * conditions; and a key under one of the prefixes the credentials were issued for. The user is whoever
 * the credentials were issued to.
 */
export function verifyPostForm(
  store: ObjectStore,
  bucket: string,
  form: PostForm,
  now: number,
): { readonly key: string; readonly userId: string } {
  const key = required(form, 'key');
  const accessKeyId = required(form, 'OSSAccessKeyId');
  const policyText = required(form, 'policy');
  const signature = required(form, 'Signature');

  const credentials = store.credentialsOf(accessKeyId);
  if (!credentials)
    throw new StoreRefusal(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  if (credentials.expiresAt <= now)
    throw new StoreRefusal(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
  if (!signatureMatches(policyText, credentials.accessKeySecret, signature)) {
    throw new StoreRefusal(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }

  const policy = readPolicy(policyText);
  if (policy.expiration <= now) throw deny('Invalid according to Policy: Policy expired.');
  for (const condition of policy.conditions) checkCondition(condition, bucket, form);

  if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES)
    throw new StoreRefusal(400, 'InvalidObjectName', 'The object key is too long.');
  if (!Object.values(KEY_PREFIXES).some((prefix) => key.startsWith(prefix))) {
    throw deny('The temporary credentials may not write this key.');
  }
  return { key, userId: credentials.userId };
}
