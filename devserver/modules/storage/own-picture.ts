import { ApiFailure } from '../../envelope';
import type { ApiRequest } from '../../registry';
import { STORE_PATH, storeOrigin } from './endpoints';
import type { ObjectStore } from './store';

/** The longest picture value taken: the longest key the store keeps (1,023 bytes) under its address. */
export const MAX_PICTURE_VALUE_LENGTH = 2048;

export interface PictureRule {
  /** The bucket the app uploads this kind of picture to. */
  readonly bucket: string;
  /** The refusal's text. */
  readonly refusal: string;
  /**
   * Values taken although the user did not upload them: what the account holds already (a value sent
   * again unchanged) and pictures the store offers everyone (the default avatar).
   */
  readonly kept?: readonly (string | null)[];
}

/**
 * The object key that a picture value names in `bucket`: a full address on the object store's origin (as
 * "/ossConfig" names it for this request's host, the form uploads answer), or a bare key as older clients
 * stored. Null for anything else: another host, another bucket, another scheme, a query or a fragment.
 */
export function pictureKeyOf(request: ApiRequest, value: string, bucket: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  const base = `${storeOrigin(request.headers.host)}${STORE_PATH}/${bucket}/`;
  if (!value.startsWith(base)) return null;
  const path = value.slice(base.length);
  if (path === '' || /[?#]/.test(path)) return null;
  try {
    // The store serves the decoded path, so that is the key the address leads to.
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * The object key of a picture the user puts on their profile, album or certification: a text of bounded
 * length naming an object the user stored in the rule's bucket (or one of the rule's kept values). Anything
 * else is refused with the rule's text, so no other user's object, outside address or script gets stored.
 */
export function ownPictureKey(
  store: ObjectStore,
  request: ApiRequest,
  userId: string,
  value: unknown,
  rule: PictureRule,
): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_PICTURE_VALUE_LENGTH) {
    throw new ApiFailure(400, rule.refusal);
  }
  // What the account holds already, sent again unchanged, stays as it is: seeded pictures keep the
  // store's address where the stand-in listens, which a server reached under another name does not match.
  if (rule.kept?.includes(value)) return pictureKeyOf(request, value, rule.bucket) ?? value;
  const key = pictureKeyOf(request, value, rule.bucket);
  if (key === null) throw new ApiFailure(400, rule.refusal);
  const kept = (rule.kept ?? []).some(
    (held) => held !== null && (held === value || pictureKeyOf(request, held, rule.bucket) === key),
  );
  if (!kept && store.get(rule.bucket, key)?.owner !== userId) throw new ApiFailure(400, rule.refusal);
  return key;
}
