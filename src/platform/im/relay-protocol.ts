import type { StampedImMessage } from './im-listeners';
import type { ImMessageAttributes, ImMessageBody } from './types';

/**
 * Frames between the web client and the stand-in's relay, one JSON object per WebSocket text message.
 *
 * - Requests (client to relay) carry a `seq` that the relay's `result` echoes: `login`, `logout`, `send`.
 * - Notices (client to relay) have no `seq` and get no answer: `ack`.
 * - Events (relay to client): `result`, `messages`, `disconnect`.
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
    };

/** The client has handed these messages to the app; the relay stops keeping them. */
export type RelayNotice = { readonly type: 'ack'; readonly msgIds: readonly string[] };

/** Anything a client writes. */
export type RelayClientFrame = RelayRequest | RelayNotice;

export type RelayEvent =
  | { readonly type: 'result'; readonly seq: number; readonly ok: true; readonly message?: StampedImMessage }
  | {
      readonly type: 'result';
      readonly seq: number;
      readonly ok: false;
      readonly code: number;
      readonly desc: string;
    }
  /** Messages for the signed-in user, oldest first; each is kept by the relay until acknowledged. */
  | { readonly type: 'messages'; readonly messages: readonly StampedImMessage[] }
  /** The relay ends the session (the socket closes right after). */
  | { readonly type: 'disconnect'; readonly code: number };

/** "http://host:port/..." -> "ws://host:port/im" ("https" -> "wss"). */
export function imRelayUrl(baseUrl: string): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${url.host}/im`;
}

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
    case 'image':
      if (![value.remotePath, value.localPath].every((v) => optional(v, isText))) return null;
      if (![value.width, value.height].every((v) => optional(v, isNumber))) return null;
      return {
        type: 'image',
        remotePath: value.remotePath as string | undefined,
        localPath: value.localPath as string | undefined,
        width: value.width as number | undefined,
        height: value.height as number | undefined,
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
        if (value.message === undefined) return { type: 'result', seq: value.seq, ok: true };
        const message = readStampedMessage(value.message);
        return message ? { type: 'result', seq: value.seq, ok: true, message } : null;
      }
      if (value.ok === false && isNumber(value.code) && isText(value.desc)) {
        return { type: 'result', seq: value.seq, ok: false, code: value.code, desc: value.desc };
      }
      return null;
    }
    case 'messages': {
      if (!Array.isArray(value.messages)) return null;
      const messages = value.messages.map(readStampedMessage);
      // One unreadable message does not cost the others.
      return { type: 'messages', messages: messages.filter((m): m is StampedImMessage => m !== null) };
    }
    case 'disconnect':
      return isNumber(value.code) ? { type: 'disconnect', code: value.code } : null;
    default:
      return null;
  }
}
