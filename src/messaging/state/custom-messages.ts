import { type JsonObject, JsonRead, plainRecord, writeDouble } from '@/core';
import { RESERVED_IM_ACCOUNTS } from '@/platform/im/types';

/** The events of the app's custom messages, shared with the backend and the other clients. */
export const CustomMessageEvent = {
  location: '10',
  redEnvelope: '11',
  /** From "sys_msg_helper". */
  helper: '100',
  /** From "sys_inform". */
  systemNotice: '101',
} as const;

/** The service's own accounts; only the service sends as them, and they never show as conversations. */
export const SystemAccount = {
  admin: 'admin',
  sysInform: 'sys_inform',
  sysMsgHelper: 'sys_msg_helper',
} as const;

export const RESERVED_ACCOUNTS: readonly string[] = RESERVED_IM_ACCOUNTS;

/** The administrator's command (from "admin" only) that makes the app check the account again. */
export const ADMIN_ACCOUNT_CHECK_ACTION = '110';

/** A place sent in a chat (event "10"). */
export interface LocationMessage {
  readonly lat: number;
  readonly lng: number;
  readonly title: string | null;
  readonly address: string | null;
}

/** What the place selector returns, and what the launchpad sends as event "10". */
export interface LocationPick {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly title: string | null;
  readonly address: string | null;
}

/** A red envelope sent in a chat (event "11"). */
export interface RedEnvelopeMessage {
  /** Gold coins. */
  readonly amount: number;
  /** The sender's and the receiver's user ids. */
  readonly from: string | null;
  readonly id: string | null;
  readonly to: string | null;
}

const locationForm = (name: string) =>
  plainRecord<LocationPick>(name, {
    lat: { read: JsonRead.double, write: writeDouble },
    lng: { read: JsonRead.double, write: writeDouble },
    title: JsonRead.text,
    address: JsonRead.text,
  });
const locationMessageForm = locationForm('LocationMessage');
const locationPickForm = locationForm('LocationPick');

const redEnvelopeForm = plainRecord<RedEnvelopeMessage>('RedEnvelopeMessage', {
  amount: { read: JsonRead.double, write: writeDouble },
  from: JsonRead.text,
  id: JsonRead.text,
  to: JsonRead.text,
});

export const LocationMessage = {
  fromJson: (json: JsonObject): LocationMessage => {
    const read = locationMessageForm.fromJson(json);
    return { ...read, lat: read.lat ?? 0, lng: read.lng ?? 0 };
  },
  toJson: (message: LocationMessage): JsonObject => locationMessageForm.toJson(message),
  toLocationPick: (message: LocationMessage): LocationPick => ({ ...message }),
};

export const LocationPick = {
  fromJson: (json: JsonObject): LocationPick => locationPickForm.fromJson(json),
  toJson: (pick: LocationPick): JsonObject => locationPickForm.toJson(pick),
};

export const RedEnvelopeMessage = {
  fromJson: (json: JsonObject): RedEnvelopeMessage => {
    const read = redEnvelopeForm.fromJson(json);
    return { ...read, amount: read.amount ?? 0 };
  },
  toJson: (message: RedEnvelopeMessage): JsonObject => redEnvelopeForm.toJson(message),
};

// The helper's messages and the system notices are the message service's records (events 100 and 101).
export { HelperMessage, SystemNotice } from '@/api/services/message/system-messages';
