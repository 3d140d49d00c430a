import { JsonRead, plainRecord, writeRecord, type JsonMap, type JsonObject } from '@/core';

import { textListField } from '../../records/record-fields';

/** What a certification request submitted. */
export interface UserAuthContent {
  /** Addresses of the submitted photos. */
  readonly img: readonly string[] | null;
  /** Address of the submitted video. */
  readonly video: string | null;
}

const contentForm = plainRecord<UserAuthContent>('UserAuthContent', {
  img: textListField,
  video: JsonRead.text,
});

export const UserAuthContent = {
  fromJson: (json: JsonMap): UserAuthContent => contentForm.fromJson(json),
  toJson: (content: UserAuthContent): JsonObject => contentForm.toJson(content),
};

/** Certification states. */
export const UserAuthStatus = { none: 0, reviewing: 1, passed: 2, refused: 3 } as const;

/** Certification kinds. */
export const UserAuthType = { livePerson: 1, beauty: 2 } as const;

/** One certification request of the user and where its review stands. */
export interface UserAuthRecord {
  readonly content: UserAuthContent | null;
  /** The reviewer's reason, shown when refused. */
  readonly results: string | null;
  /** 0 nothing submitted, 1 under review, 2 passed, 3 refused. */
  readonly status: number | null;
  /** 1 live-person certification, 2 beauty certification. */
  readonly type: number | null;
}

/** A submission leaves out what it has not (a beauty request has no video), as the server expects. */
function submittedContent(content: UserAuthContent): JsonObject {
  return Object.fromEntries(
    Object.entries(UserAuthContent.toJson(content)).filter(([, value]) => value !== null),
  );
}

const form = plainRecord<UserAuthRecord>('UserAuthRecord', {
  content: { read: JsonRead.recordOf(UserAuthContent.fromJson), write: writeRecord(submittedContent) },
  results: JsonRead.text,
  status: JsonRead.int,
  type: JsonRead.int,
});

export const UserAuthRecord = {
  fromJson: (json: JsonMap): UserAuthRecord => form.fromJson(json),
  toJson: (record: UserAuthRecord): JsonObject => form.toJson(record),
};
