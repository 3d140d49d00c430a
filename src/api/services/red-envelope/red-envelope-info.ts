import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

import { doubleField } from '../../records/record-fields';

/** A red envelope sent in a chat, as its sender or receiver sees it. */
export interface RedEnvelopeInfo {
  readonly amount: number | null;
  /** The envelope's id, which the chat message carries; every later request names it. */
  readonly id: string | null;
  readonly remark: string | null;
  /** 0 prepared, 1 valid, 2 received; anything else counts as expired. */
  readonly status: number | null;
}

const form = plainRecord<RedEnvelopeInfo>('RedEnvelopeInfo', {
  amount: doubleField,
  id: JsonRead.text,
  remark: JsonRead.text,
  status: JsonRead.int,
});

export const RedEnvelopeInfo = {
  fromJson: (json: JsonMap): RedEnvelopeInfo => form.fromJson(json),
  toJson: (info: RedEnvelopeInfo): JsonObject => form.toJson(info),
};
