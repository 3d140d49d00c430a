import { ArgumentError, asJsonMap, type JsonMap } from '@/core';

import type { RequestOptions } from '../../http/http-types';
import { Area, HobbyNode } from '../../records';
import { type CallArgs, copyRequestOptions, ServiceClient } from '../service-client';

export interface BaseDataArgs extends CallArgs {
  /** The caller's options; every caller passes cache options (see `baseDataCacheOptions`). */
  readonly options: RequestOptions;
}

/** A reference list; a null element is as wrong as any other non-object here: the lists have no gaps. */
export function readBaseDataList<T>(record: string, read: (json: JsonMap) => T) {
  return (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new TypeError(`${record} list: "result" is not a list`);
    return data.map((element) => read(asJsonMap(element, record)));
  };
}

const hobbies = readBaseDataList('HobbyNode', HobbyNode.fromJson);
const areas = readBaseDataList('Area', Area.fromJson);

/** The reference lists (hobbies, professions, areas); the callers pass cache options with each call. */
export class BaseDataServiceClient extends ServiceClient {
  /** The caller's options carried over to a new set for one call: nothing of the client's is added. */
  newRequestOptions(options: RequestOptions | null | undefined): RequestOptions {
    if (!options) throw new ArgumentError('options');
    return copyRequestOptions(options);
  }

  getHobbyList({ options, cancelToken }: BaseDataArgs): Promise<HobbyNode[]> {
    return this.list('/getHobbyList', options, cancelToken, hobbies);
  }

  getProfessionList({ options, cancelToken }: BaseDataArgs): Promise<Area[]> {
    return this.list('/getProfessionList', options, cancelToken, areas);
  }

  getAreaTreeList({ options, cancelToken }: BaseDataArgs): Promise<Area[]> {
    return this.list('/getAreaTreeList', options, cancelToken, areas);
  }

  private list<T>(
    path: string,
    options: RequestOptions,
    cancelToken: CallArgs['cancelToken'],
    decode: (data: unknown) => T[],
  ): Promise<T[]> {
    return this.call({ method: 'GET', path, options: this.newRequestOptions(options), cancelToken, decode });
  }
}
