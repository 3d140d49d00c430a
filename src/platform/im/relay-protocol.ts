import type { ImConversationSummary, ImHistoryEntry } from './im-history';
import type { StampedImMessage } from './im-listeners';
import type { ImMessageAttributes, ImMessageBody } from './types';

/**
 * Frames between the web client and the stand-in's relay, one JSON object per WebSocket text message.
 *
 * - Requests (client to relay) carry a `seq` that the relay's `result` echoes: `login`, `logout`, `send`,
 *   `upload`, `recall` and the conversation requests. A `result` carries the sent message (`send`) or the
 *   request's `data`.
 * - Notices (client to relay) have no `seq` and get no answer: `ack`.
 * - Events (relay to client): `result`, `messages`, `recalled`, `disconnect`.
 *
 * History: the relay stores every message but commands, once for each of its two users, with the
 * receiver's copy unread until marked read. A photo is uploaded first, in chunks of base64 (`upload`, the
 * first without an `uploadId`, the last with `done`), and sent with the remote path the relay answered,
 * a path on the relay's own host ("/im/files/..."); the relay takes only photos of the sender's uploads.
 * Only the sender of a message can recall it; its recall reaches the signed-in sockets of both users.
 *
 * Delivery: the relay stamps each message (id, sender, time) and keeps it for its recipient until a
 * socket signed in as the recipient sends an `ack` with its id. It writes a message to every signed-in
 * socket of the recipient as it arrives, and everything still kept right after each `login` result, so a
 * message can arrive more than once. A client acknowledges every id it received, repeats included, once
 * it has handed the messages to the app, and drops a repeat by its `msgId`. The relay keeps a bounded
 * number of messages per user and in total, giving up the oldest; it refuses a receiver that is not an
 * account (code 204).
 *
 * Liveness: the relay sends a WebSocket ping to every socket at an interval and closes one whose pong
 * does not come in time (browsers answer pings by themselves); what it wrote to a dead socket is still
 * kept and goes out again at the next `login`.
 */
export type RelayRequest =
  | { readonly type: 'login'; readonly seq: number; readonly userName: string; readonly password: string }
  | { readonly type: 'logout'; readonly seq: number; readonly unbindToken: boolean }
  | {
      readonly type: 'send';
      readonly seq: number;
      readonly to: string;
      readonly body: ImMessageBody;
      readonly attributes: ImMessageAttributes;
    }
  | {
      readonly type: 'upload';
      readonly seq: number;
      /** Null for the first chunk; the relay's answer names the upload. */
      readonly uploadId: string | null;
      /** Base64. */
      readonly data: string;
      readonly done: boolean;
    }
  | { readonly type: 'recall'; readonly seq: number; readonly msgId: string }
  | { readonly type: 'conversations'; readonly seq: number }
  | { readonly type: 'conversation'; readonly seq: number; readonly peer: string }
  | {
      readonly type: 'history';
      readonly seq: number;
      readonly peer: string;
      readonly startMsgId: string;
      readonly pageSize: number;
    }
  | { readonly type: 'markRead'; readonly seq: number; readonly peer: string }
  | {
      readonly type: 'deleteConversation';
      readonly seq: number;
      readonly peer: string;
      readonly deleteMessages: boolean;
    }
  | { readonly type: 'clearMessages'; readonly seq: number; readonly peer: string }
  | { readonly type: 'removeMessage'; readonly seq: number; readonly peer: string; readonly msgId: string };

/** The answer's `data` of an `upload` chunk: the upload's id, and once done the photo's remote path. */
export interface RelayUploadAnswer {
  readonly uploadId: string;
  readonly remotePath?: string;
}

/** The client has handed these messages to the app; the relay stops keeping them. */
export type RelayNotice = { readonly type: 'ack'; readonly msgIds: readonly string[] };

/** Anything a client writes. */
export type RelayClientFrame = RelayRequest | RelayNotice;

export type RelayEvent =
  | {
      readonly type: 'result';
      readonly seq: number;
      readonly ok: true;
      readonly message?: StampedImMessage;
      /** What the request asked for; read by the request's own reader. */
      readonly data?: unknown;
    }
  | {
      readonly type: 'result';
      readonly seq: number;
      readonly ok: false;
      readonly code: number;
      readonly desc: string;
    }
  /** Messages for the signed-in user, oldest first; each is kept by the relay until acknowledged. */
  | { readonly type: 'messages'; readonly messages: readonly StampedImMessage[] }
  /** Messages their sender took back. */
  | { readonly type: 'recalled'; readonly messages: readonly StampedImMessage[] }
  /** The relay ends the session (the socket closes right after). */
  | { readonly type: 'disconnect'; readonly code: number };

export { imRelayUrl } from './relay-url';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const optional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);

export function readMessageBody(value: unknown): ImMessageBody | null {
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'text':
      return isText(value.text) ? { type: 'text', text: value.text } : null;
    case 'image': {
      const paths = [value.remotePath, value.localPath, value.thumbnailRemotePath, value.thumbnailLocalPath];
      if (!paths.every((v) => optional(v, isText))) return null;
      if (![value.width, value.height].every((v) => optional(v, isNumber))) return null;
      if (!optional(value.sendOriginalImage, (v) => typeof v === 'boolean')) return null;
      return {
        type: 'image',
        remotePath: value.remotePath as string | undefined,
        localPath: value.localPath as string | undefined,
        thumbnailRemotePath: value.thumbnailRemotePath as string | undefined,
        thumbnailLocalPath: value.thumbnailLocalPath as string | undefined,
        width: value.width as number | undefined,
        height: value.height as number | undefined,
        sendOriginalImage: value.sendOriginalImage as boolean | undefined,
      };
    }
    case 'video':
    case 'voice':
    case 'file':
      if (![value.remotePath, value.displayName].every((v) => optional(v, isText))) return null;
      return {
        type: value.type,
        remotePath: value.remotePath as string | undefined,
        displayName: value.displayName as string | undefined,
      };
    case 'location':
      if (!isNumber(value.latitude) || !isNumber(value.longitude) || !isText(value.address)) return null;
      return {
        type: 'location',
        latitude: value.latitude,
        longitude: value.longitude,
        address: value.address,
      };
    case 'cmd':
      return isText(value.action) ? { type: 'cmd', action: value.action } : null;
    case 'custom': {
      if (!isText(value.event) || !isRecord(value.params)) return null;
      if (!Object.values(value.params).every(isText)) return null;
      return { type: 'custom', event: value.event, params: { ...(value.params as Record<string, string>) } };
    }
    default:
      return null;
  }
}

export function readStampedMessage(value: unknown): StampedImMessage | null {
  if (!isRecord(value)) return null;
  const { msgId, from, to, attributes, serverTime } = value;
  const body = readMessageBody(value.body);
  if (!isText(msgId) || !isText(from) || !isText(to) || !isNumber(serverTime) || !body) return null;
  if (!optional(attributes, isRecord)) return null;
  return {
    msgId,
    from,
    to,
    body,
    attributes: { ...((attributes as ImMessageAttributes | undefined) ?? {}) },
    serverTime,
  };
}

/** The ids of an `ack` notice; null for anything else. */
export function readAckIds(frame: unknown): readonly string[] | null {
  if (!isRecord(frame) || frame.type !== 'ack' || !Array.isArray(frame.msgIds)) return null;
  return frame.msgIds.every(isText) ? (frame.msgIds as string[]) : null;
}

/** Reads one frame of the relay; null for anything that is not a well-formed event. */
export function readRelayEvent(text: unknown): RelayEvent | null {
  if (!isText(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'result': {
      if (!isNumber(value.seq)) return null;
      if (value.ok === true) {
        const data = value.data;
        if (value.message === undefined) return { type: 'result', seq: value.seq, ok: true, data };
        const message = readStampedMessage(value.message);
        return message ? { type: 'result', seq: value.seq, ok: true, message, data } : null;
      }
      if (value.ok === false && isNumber(value.code) && isText(value.desc)) {
        return { type: 'result', seq: value.seq, ok: false, code: value.code, desc: value.desc };
      }
      return null;
    }
    case 'messages':
    case 'recalled': {
      if (!Array.isArray(value.messages)) return null;
      const messages = value.messages.map(readStampedMessage);
      // One unreadable message does not cost the others.
      return { type: value.type, messages: messages.filter((m): m is StampedImMessage => m !== null) };
    }
    case 'disconnect':
      return isNumber(value.code) ? { type: 'disconnect', code: value.code } : null;
    default:
      return null;
  }
}

/** A stored message of a `history` or conversation answer; null when unreadable. */
export function readHistoryEntry(value: unknown): ImHistoryEntry | null {
  if (!isRecord(value) || typeof value.unread !== 'boolean') return null;
  const message = readStampedMessage(value.message);
  return message && { message, unread: value.unread };
}

export function readConversationSummary(value: unknown): ImConversationSummary | null {
  if (!isRecord(value) || !isText(value.id) || !isNumber(value.unreadCount)) return null;
  if (value.latest === null) return { id: value.id, unreadCount: value.unreadCount, latest: null };
  const latest = readHistoryEntry(value.latest);
  return latest && { id: value.id, unreadCount: value.unreadCount, latest };
}

export function readUploadAnswer(value: unknown): RelayUploadAnswer | null {
  if (!isRecord(value) || !isText(value.uploadId) || !optional(value.remotePath, isText)) return null;
  return { uploadId: value.uploadId, remotePath: value.remotePath as string | undefined };
}

/** Where the relay serves the photos uploaded to it. */
export const RELAY_FILES_PATH = '/im/files/';
