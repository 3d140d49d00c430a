import { type JsonObject, JsonRead, plainRecord, writeDouble } from '@/core';

/** The payload of the administrator's command "110": the text to show when the account is frozen. */
export interface AdminCommandContent {
  readonly content: string | null;
}

/** Set on a received message whose reading the chat reports to the backend. */
export interface ReadCallbackExt {
  readonly isReadCallback: boolean | null;
}

export const RedEnvelopeStatus = {
  prepare: 0,
  valid: 1,
  received: 2,
  expired: 3,
} as const;

export type RedEnvelopeStatus = (typeof RedEnvelopeStatus)[keyof typeof RedEnvelopeStatus];

/** A code other than 0, 1 and 2 reads as expired. */
export function redEnvelopeStatusOf(code: number): RedEnvelopeStatus {
  return code === 0 || code === 1 || code === 2 ? code : RedEnvelopeStatus.expired;
}

/** A red envelope's state, as the backend announces it and as its service returns it. */
export interface RedEnvelopeInfo {
  /** Gold coins. */
  readonly amount: number | null;
  readonly id: string | null;
  readonly remark: string | null;
  /** The code of a `RedEnvelopeStatus`. */
  readonly status: number | null;
}

const adminForm = plainRecord<AdminCommandContent>('AdminCommandContent', {
  content: JsonRead.text,
});
const readCallbackForm = plainRecord<ReadCallbackExt>('ReadCallbackExt', {
  isReadCallback: JsonRead.bool,
});
const redEnvelopeInfoForm = plainRecord<RedEnvelopeInfo>('RedEnvelopeInfo', {
  amount: { read: JsonRead.double, write: writeDouble },
  id: JsonRead.text,
  remark: JsonRead.text,
  status: JsonRead.int,
});

export const AdminCommandContent = {
  fromJson: (json: JsonObject): AdminCommandContent => adminForm.fromJson(json),
  toJson: (value: AdminCommandContent): JsonObject => adminForm.toJson(value),
};

export const ReadCallbackExt = {
  fromJson: (json: JsonObject): ReadCallbackExt => readCallbackForm.fromJson(json),
  toJson: (value: ReadCallbackExt): JsonObject => readCallbackForm.toJson(value),
};

export const RedEnvelopeInfo = {
  fromJson: (json: JsonObject): RedEnvelopeInfo => redEnvelopeInfoForm.fromJson(json),
  toJson: (value: RedEnvelopeInfo): JsonObject => redEnvelopeInfoForm.toJson(value),
  /** The envelope's state; a missing code counts as `prepare`. */
  statusOf: (value: RedEnvelopeInfo): RedEnvelopeStatus => redEnvelopeStatusOf(value.status ?? 0),
};
