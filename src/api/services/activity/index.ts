export { ActivityConfig, DailyCheckinSwitch, LotterySwitch } from './activity-config';
export { ActivityServiceClient } from './activity-service-client';
export { ActivityService } from './activity-service';
