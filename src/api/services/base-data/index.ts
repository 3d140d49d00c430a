export {
  type BaseDataArgs,
  BaseDataCacheAge,
  type BaseDataList,
  baseDataCacheOptions,
  baseDataRequestOptions,
  getAreaTreeListCall,
  getHobbyListCall,
  getProfessionListCall,
} from './base-data-calls';
export { BaseDataServiceClient } from './base-data-service-client';
export { BaseDataService } from './base-data-service';
