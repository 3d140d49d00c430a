import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** Where the newest sensitive-word list lies and which version it is. */
export interface SensitivityInfo {
  readonly url: string | null;
  readonly version: number | null;
}

const form = plainRecord<SensitivityInfo>(
  'SensitivityInfo',
  { url: JsonRead.text, version: JsonRead.int },
  { wording: 'is not' },
);

export const SensitivityInfo = {
  fromJson: (json: JsonMap): SensitivityInfo => form.fromJson(json),
  toJson: (info: SensitivityInfo): JsonObject => form.toJson(info),
};
