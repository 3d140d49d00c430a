export { analyticsModule } from './endpoints';
export { type PageVisitBatch, pageVisitBatchesOf } from './store';
