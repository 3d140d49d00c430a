import { createHmac, timingSafeEqual } from 'node:crypto';

import { type FormPart, parseMultipart, parseMultipartHead } from './multipart';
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

const malformed = () =>
  new StoreRefusal(
    400,
    'MalformedPOSTRequest',
    'The body of your POST request is not well-formed multipart/form-data.',
  );
const noFile = () => new StoreRefusal(400, 'InvalidArgument', 'The form has no file.');

/** The text fields by lower-case name, the first of each name counting. */
function fieldsOf(parts: readonly FormPart[]): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of parts) {
    const lower = part.name.toLowerCase();
    if (!fields.has(lower)) fields.set(lower, part.content.toString('utf8'));
  }
  return fields;
}

/**
 * Reads a multipart body as the store does: text fields until the part named "file", which holds the
 * object; whatever follows the file is not read.
 */
export function readPostForm(body: Buffer, contentType: string): PostForm {
  let parts: FormPart[];
  try {
    parts = parseMultipart(body, contentType);
  } catch {
    throw malformed();
  }
  const at = parts.findIndex((part) => part.name.toLowerCase() === 'file');
  if (at < 0) throw noFile();
  return { fields: fieldsOf(parts.slice(0, at)), file: Buffer.from(parts[at].content) };
}

/**
 * The text fields of a form from the beginning of its body, and where in it the file's bytes start, once
 * the file part's headers are in; null while they are not. A form that ends before a file is refused.
 */
export function readPostFormFields(
  head: Buffer,
  contentType: string,
): { readonly fields: ReadonlyMap<string, string>; readonly fileStart: number } | null {
  let parts: FormPart[] | null;
  try {
    parts = parseMultipartHead(head, contentType, 'file');
  } catch {
    throw malformed();
  }
  if (parts === null) return null;
  const file = parts.at(-1);
  if (file?.name.toLowerCase() !== 'file') throw noFile();
  return { fields: fieldsOf(parts.slice(0, -1)), fileStart: head.length - file.content.length };
}

type Fields = ReadonlyMap<string, string>;

function required(fields: Fields, name: string): string {
  const value = fields.get(name.toLowerCase());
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

/** The value a condition tests: the URL's bucket or a form field. */
function fieldValue(name: string, bucket: string, fields: Fields): string {
  const lower = name.replace(/^\$/, '').toLowerCase();
  if (lower === 'bucket') return bucket;
  return fields.get(lower) ?? '';
}

/** Checks a condition on the fields; a size range is checked once the file is in, and answered here. */
function checkCondition(condition: unknown, bucket: string, fields: Fields): SizeRange | null {
  const failed = () =>
    deny(`Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`);
  if (condition !== null && typeof condition === 'object' && !Array.isArray(condition)) {
    const entries = Object.entries(condition);
    if (entries.length !== 1 || typeof entries[0][1] !== 'string')
      throw badPolicy('A condition names one field and its text.');
    if (fieldValue(entries[0][0], bucket, fields) !== entries[0][1]) throw failed();
    return null;
  }
  if (!Array.isArray(condition) || condition.length !== 3)
    throw badPolicy('A condition is an object or a list of three.');
  const [kind, first, second] = condition as unknown[];
  if (kind === 'content-length-range') {
    if (!Number.isInteger(first) || !Number.isInteger(second))
      throw badPolicy('The size range takes two integers.');
    return { min: first as number, max: second as number };
  }
  if (
    (kind !== 'eq' && kind !== 'starts-with') ||
    typeof first !== 'string' ||
    !first.startsWith('$') ||
    typeof second !== 'string'
  ) {
    throw badPolicy(`Unknown condition: ${JSON.stringify(condition)}`);
  }
  const value = fieldValue(first, bucket, fields);
  if (kind === 'eq' ? value !== second : !value.startsWith(second)) throw failed();
  return null;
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

/** A size range of the policy, in bytes, both ends included. */
export interface SizeRange {
  readonly min: number;
  readonly max: number;
}

/** An upload whose fields passed: where the file goes, whose it is, and the sizes the policy allows. */
export interface VerifiedUpload {
  readonly key: string;
  readonly userId: string;
  readonly sizeRanges: readonly SizeRange[];
}

/**
 * Checks the fields of a form upload to `bucket`, before any of the file is read: known, unexpired
 * credentials; the policy's signature with their secret; the policy's expiration and every one of its
 * conditions but the size ranges, which `checkFileSize` holds the file to; and a key under one of the
 * prefixes the credentials were issued for. The user is whoever the credentials were issued to.
 */
export function verifyPostFields(
  store: ObjectStore,
  bucket: string,
  fields: Fields,
  now: number,
): VerifiedUpload {
  const key = required(fields, 'key');
  const accessKeyId = required(fields, 'OSSAccessKeyId');
  const policyText = required(fields, 'policy');
  const signature = required(fields, 'Signature');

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
  const sizeRanges = policy.conditions.flatMap(
    (condition) => checkCondition(condition, bucket, fields) ?? [],
  );

  if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES)
    throw new StoreRefusal(400, 'InvalidObjectName', 'The object key is too long.');
  if (!Object.values(KEY_PREFIXES).some((prefix) => key.startsWith(prefix))) {
    throw deny('The temporary credentials may not write this key.');
  }
  return { key, userId: credentials.userId, sizeRanges };
}

/** Holds a file of `size` bytes to the policy's size ranges. */
export function checkFileSize(upload: VerifiedUpload, size: number): void {
  for (const { min, max } of upload.sizeRanges) {
    if (size < min || size > max) {
      throw new StoreRefusal(
        400,
        size > max ? 'EntityTooLarge' : 'EntityTooSmall',
        `Your proposed upload size ${size} is outside the range of the policy.`,
      );
    }
  }
}
