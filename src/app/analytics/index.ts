export {
  AnalyticsTracker,
  analyticsTracker,
  type AnalyticsTrackerOptions,
  AnalyticsTrackerService,
  PAGE_VISIT_BATCH_SIZE,
  PageVisitRecord,
} from './analytics-tracker';
