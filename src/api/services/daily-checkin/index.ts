export { DailyCheckinServiceClient } from './daily-checkin-service-client';
export { DailyCheckinService } from './daily-checkin-service';
