import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** The version check's answer. */
export interface VersionInfo {
  /** The newest build; the update check needs it and gives up without it. */
  readonly buildNumber: number | null;
  readonly downloadUrl: string | null;
  /** Not 0: the update is forced. */
  readonly isForcedUp: number | null;
  readonly isUpdate: number | null;
  /** The release notes. */
  readonly remark: string | null;
  readonly version: string | null;
}

const form = plainRecord<VersionInfo>('VersionInfo', {
  buildNumber: JsonRead.int,
  downloadUrl: JsonRead.text,
  isForcedUp: JsonRead.int,
  isUpdate: JsonRead.int,
  remark: JsonRead.text,
  version: JsonRead.text,
});

export const VersionInfo = {
  fromJson: (json: JsonMap): VersionInfo => form.fromJson(json),
  toJson: (info: VersionInfo): JsonObject => form.toJson(info),
};
