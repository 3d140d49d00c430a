export { ActivityServiceClient } from './activity-service-client';
export { ActivityService } from './activity-service';
