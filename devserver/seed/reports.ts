/** The reasons a user can be reported for, in the order the report page lists them. */
export const seedReportReasons: readonly { readonly code: number; readonly remark: string }[] = [
  { code: 1, remark: '色情低俗' },
  { code: 2, remark: '诈骗钱财' },
  { code: 3, remark: '广告骚扰' },
  { code: 4, remark: '虚假资料' },
  { code: 5, remark: '其他' },
];
