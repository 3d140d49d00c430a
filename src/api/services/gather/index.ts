export { GatherServiceClient, type PushActionArgs } from './gather-service-client';
export { GatherService } from './gather-service';
export { PageVisitRecord } from './page-visit-record';
