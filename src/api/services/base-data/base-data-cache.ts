import { RequestOptions } from '../../http/http-types';
import { withCacheOptions } from '../../http/response-cache';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** How long the response cache keeps each reference list. */
export const BaseDataCacheAge = {
  hobbies: 5 * HOUR_MS,
  professions: 30 * DAY_MS,
  areas: 30 * DAY_MS,
} as const;

export type BaseDataList = keyof typeof BaseDataCacheAge;

/** Request options that let the response cache answer the list and keep a fresh answer for its age. */
export function baseDataCacheOptions(list: BaseDataList): RequestOptions {
  return withCacheOptions(new RequestOptions(), { maxAge: BaseDataCacheAge[list] });
}
