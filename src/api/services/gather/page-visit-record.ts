/*
 * Holds a page visit that can be stamped after creation, and converts it to and from JSON through
 * one shared form.
 */
import { asJsonMap, JsonRead, plainRecord, type JsonObject } from '@/core';

const form = plainRecord<{
  readonly enterTime: number | null;
  readonly exitTime: number | null;
  readonly pageCode: number | null;
}>(
  'PageVisitRecord',
  { enterTime: JsonRead.int, exitTime: JsonRead.int, pageCode: JsonRead.int },
  { wording: 'is not' },
);

/** One page visit, as the statistics upload carries it; times are epoch milliseconds, 0 while unstamped. */
export class PageVisitRecord {
  /**
   * Writable, unlike `pageCode`, so the times can be set later.
   */
  enterTime = 0;
  exitTime = 0;

  constructor(readonly pageCode: number) {}

  /**
   * Absent or null fields become 0, so reading `{}` and writing it back gives three zeros.
   */
  static fromJson(json: unknown): PageVisitRecord {
    const read = form.fromJson(asJsonMap(json, 'PageVisitRecord'));
    const record = new PageVisitRecord(read.pageCode ?? 0);
    record.enterTime = read.enterTime ?? 0;
    record.exitTime = read.exitTime ?? 0;
    return record;
  }

  toJson(): JsonObject {
    return form.toJson(this);
  }
}
