export { DailyCheckinDay, DailyCheckinRecord } from './daily-checkin-record';
export { checkInToday, DailyCheckinServiceClient } from './daily-checkin-service-client';
export { DailyCheckinService } from './daily-checkin-service';
