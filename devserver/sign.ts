import { createHash } from 'node:crypto';

import { type RawJson, RawNumber, writeRawJson } from './raw-json';

// The stand-in's own copy of the request-sign rule, so that a fault on either side shows up as a refusal.

export function digest(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function valueText(value: RawJson): string {
  if (Array.isArray(value)) return writeRawJson(value);
  if (value instanceof RawNumber) return value.text;
  if (value === null) return 'null';
  if (typeof value === 'object') return writeRawJson(value);
  return String(value);
}

/** Sign of a parameter map: sorted "k=v&" pairs, then "sign=" and the salt. */
export function signMap(params: Readonly<Record<string, RawJson>>, salt: string): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (const key of keys) text += `${key}=${valueText(params[key])}&`;
  return digest(`${text}sign=${salt}`);
}

/** Sign of a list body: maps lose their null entries and get sorted keys. */
export function signList(list: readonly RawJson[], salt: string): string {
  const hasMap = list.some(
    (e) => e !== null && typeof e === 'object' && !Array.isArray(e) && !(e instanceof RawNumber),
  );
  const normalised: RawJson[] = hasMap
    ? list
        .filter(
          (e): e is { [key: string]: RawJson } =>
            e !== null && typeof e === 'object' && !Array.isArray(e) && !(e instanceof RawNumber),
        )
        .map((map) => {
          const keys = Object.keys(map)
            .filter((k) => map[k] !== null)
            .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
          return Object.fromEntries(keys.map((k) => [k, map[k]]));
        })
    : [...list];
  return digest(`jsonArray=${writeRawJson(normalised)}&sign=${salt}`);
}

export type SignVerdict = { ok: true } | { ok: false; reason: string };

/**
 * Checks the signs of one request: the query sign over the other query parameters, and the body sign of
 * a map body or, for a list body, the list sign carried in the query.
 */
export function verifyRequestSign(
  query: Readonly<Record<string, string>>,
  body: RawJson | undefined,
  salt: string,
): SignVerdict {
  const { sign: querySign, ...queryRest } = query;
  if (Array.isArray(body)) {
    if (querySign !== signList(body, salt)) return { ok: false, reason: 'list sign' };
    return { ok: true };
  }
  if (Object.keys(queryRest).length > 0 && querySign !== signMap(queryRest, salt)) {
    return { ok: false, reason: 'query sign' };
  }
  if (body !== undefined && body !== null && typeof body === 'object' && !(body instanceof RawNumber)) {
    const { sign: bodySign, ...bodyRest } = body;
    if (typeof bodySign !== 'string' || bodySign !== signMap(bodyRest, salt)) {
      return { ok: false, reason: 'body sign' };
    }
  }
  return { ok: true };
}
