export { UserReportServiceClient } from './user-report-service-client';
export { UserReportService } from './user-report-service';
