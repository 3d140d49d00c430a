import { ArgumentError, asJsonMap, type JsonMap } from '@/core';

import { type CancelToken, RequestOptions } from '../../http/http-types';
import { withCacheOptions } from '../../http/response-cache';
import { Area, HobbyNode } from '../../records';
import type { EndpointCall } from '../service-client';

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

export interface BaseDataArgs {
  /** The caller's options; every caller passes cache options (see `baseDataCacheOptions`). */
  readonly options: RequestOptions;
  readonly cancelToken?: CancelToken;
}

function listOf<T>(record: string, read: (json: JsonMap) => T) {
  return (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new TypeError(`${record} list: "result" is not a list`);
    // A null element is as wrong as any other non-object here: the lists have no gaps.
    return data.map((element) => read(asJsonMap(element, record)));
  };
}

/** Options of one call made from the caller's: what the caller set is kept, nothing of the client's added. */
export function baseDataRequestOptions(options: RequestOptions | null | undefined): RequestOptions {
  if (!options) throw new ArgumentError('options');
  const copy = new RequestOptions();
  copy.method = options.method;
  copy.connectTimeout = options.connectTimeout;
  copy.receiveTimeout = options.receiveTimeout;
  copy.extra = { ...options.extra };
  copy.headers = { ...options.headers };
  copy.responseType = options.responseType;
  return copy;
}

function listCall<T>(path: string, args: BaseDataArgs, decode: (data: unknown) => T[]): EndpointCall<T[]> {
  return {
    method: 'GET',
    path,
    options: baseDataRequestOptions(args?.options),
    cancelToken: args?.cancelToken,
    decode,
  };
}

export const getHobbyListCall = (args: BaseDataArgs) =>
  listCall('/getHobbyList', args, listOf('HobbyNode', HobbyNode.fromJson));
export const getProfessionListCall = (args: BaseDataArgs) =>
  listCall('/getProfessionList', args, listOf('Area', Area.fromJson));
export const getAreaTreeListCall = (args: BaseDataArgs) =>
  listCall('/getAreaTreeList', args, listOf('Area', Area.fromJson));
