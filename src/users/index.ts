export { REPORT_TYPE_USER, ReportPageArguments, UserHomePageArguments, UsersPushes } from './navigation';
