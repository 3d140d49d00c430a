import type { RequestOptions } from '../../http/http-types';
import type { Area, HobbyNode } from '../../records';
import { ServiceClient } from '../service-client';
import {
  type BaseDataArgs,
  baseDataRequestOptions,
  getAreaTreeListCall,
  getHobbyListCall,
  getProfessionListCall,
} from './base-data-calls';

/** The reference lists (hobbies, professions, areas); the callers pass cache options with each call. */
export class BaseDataServiceClient extends ServiceClient {
  /** The caller's options carried over to a new set for one call. */
  newRequestOptions(options: RequestOptions): RequestOptions {
    return baseDataRequestOptions(options);
  }

  getHobbyList(args: BaseDataArgs): Promise<HobbyNode[]> {
    return this.call(getHobbyListCall(args));
  }

  getProfessionList(args: BaseDataArgs): Promise<Area[]> {
    return this.call(getProfessionListCall(args));
  }

  getAreaTreeList(args: BaseDataArgs): Promise<Area[]> {
    return this.call(getAreaTreeListCall(args));
  }
}
