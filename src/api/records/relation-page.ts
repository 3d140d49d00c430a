import { JsonRead, plainRecord, writeRecordList, type JsonMap, type JsonObject } from '@/core';

/** One page of a relation list (likes, follows, blacklist); pages count from 1. */
export interface RelationPage<T> {
  /** The page that was served. */
  readonly pageIndex: number | null;
  /** How many entries the whole list holds, as the server counts them. */
  readonly size: number | null;
  /** Null when the answer has no list; a null element stays a null entry. */
  readonly list: readonly (T | null)[] | null;
}

/** The reader and writer of a relation page whose entries are `name` records. */
export function relationPageRecord<T>(
  name: string,
  entry: { fromJson: (json: JsonMap) => T; toJson: (value: T) => JsonObject },
) {
  const form = plainRecord<RelationPage<T>>(name, {
    pageIndex: JsonRead.int,
    size: JsonRead.int,
    list: { read: JsonRead.recordListOf(entry.fromJson), write: writeRecordList(entry.toJson) },
  });
  return {
    fromJson: (json: JsonMap): RelationPage<T> => form.fromJson(json),
    toJson: (page: RelationPage<T>): JsonObject => form.toJson(page),
  };
}

/** The entries of a page without the null ones; none for a page without a list. */
export const entriesOf = <T>(page: Pick<RelationPage<T>, 'list'>): T[] =>
  (page.list ?? []).filter((entry): entry is T => entry !== null);
