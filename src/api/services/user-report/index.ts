export { ReportRecord, USER_REPORT_TYPE } from './report-record';
export { type SaveReportArgs, UserReportServiceClient } from './user-report-service-client';
export { UserReportService } from './user-report-service';
