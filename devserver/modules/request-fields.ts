import { ApiFailure } from '../envelope';
import type { ApiRequest } from '../registry';

// Request fields, checked by type. A wrong type is the caller's fault: envelope code 400.
export type Body = Record<string, unknown>;

const PHONE_PATTERN = /^1\d{10}$/;
const DECIMAL_PATTERN = /^-?\d{1,3}(\.\d{1,16})?$/;
const STATE_CODE = 86;

export const bodyOf = (request: ApiRequest): Body =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

function textOf(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ApiFailure(400, `${key} 必须是文本`);
  return value;
}

export function optionalText(body: Body, key: string): string | undefined {
  return textOf(body[key], key);
}

export function requiredText(body: Body, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined || value === '') throw new ApiFailure(400, `缺少参数 ${key}`);
  return value;
}

export function optionalInt(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ApiFailure(400, `${key} 必须是整数`);
  return value;
}

export function oneOf(
  body: Body,
  key: string,
  allowed: readonly number[],
  required = false,
): number | undefined {
  const value = optionalInt(body, key);
  if (value === undefined ? required : !allowed.includes(value)) {
    throw new ApiFailure(400, `${key} 取值不正确`);
  }
  return value;
}

/** A mainland mobile number, from a body or a query. */
export function telephoneOf(value: unknown): string {
  const telephone = textOf(value, 'telephone');
  if (!telephone) throw new ApiFailure(400, '缺少参数 telephone');
  if (!PHONE_PATTERN.test(telephone)) throw new ApiFailure(400, '手机号格式不正确');
  return telephone;
}

/** The "stateCode" and "telephone" of a body: only mainland numbers are served. */
export function mainlandPhoneOf(body: Body): string {
  if (body.stateCode !== STATE_CODE) throw new ApiFailure(400, '仅支持中国大陆手机号');
  return telephoneOf(body.telephone);
}

/** A latitude (limit 90) or longitude (limit 180) as the decimal text the app sends, or null when absent. */
export function coordinateOf(body: Body, key: string, limit: number): string | null {
  const text = optionalText(body, key);
  if (text === undefined) return null;
  if (!DECIMAL_PATTERN.test(text) || Math.abs(Number(text)) > limit)
    throw new ApiFailure(400, `${key} 格式不正确`);
  return text;
}
