import { asJsonMap, JsonRead } from '@/core';

/** One page visit, as the statistics upload carries it; times are epoch milliseconds, 0 while unstamped. */
export class PageVisitRecord {
  enterTime = 0;
  exitTime = 0;

  constructor(readonly pageCode: number) {}

  static fromJson(json: unknown): PageVisitRecord {
    const map = asJsonMap(json, 'PageVisitRecord');
    const pageCode = JsonRead.int(map, 'pageCode', 'PageVisitRecord') ?? 0;
    const record = new PageVisitRecord(pageCode);
    record.enterTime = JsonRead.int(map, 'enterTime', 'PageVisitRecord') ?? 0;
    record.exitTime = JsonRead.int(map, 'exitTime', 'PageVisitRecord') ?? 0;
    return record;
  }

  toJson(): { enterTime: number; exitTime: number; pageCode: number } {
    return { enterTime: this.enterTime, exitTime: this.exitTime, pageCode: this.pageCode };
  }
}
