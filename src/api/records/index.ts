export { Hobby } from './hobby';
export { LotteryWinner } from './lottery-winner';
export { ReportReason } from './report-reason';
