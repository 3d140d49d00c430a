import { DateTime, isJsonObject, type JsonObject } from '@/core';
import type { ImMessage, ImMessageBody } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';

import {
  ADMIN_ACCOUNT_CHECK_ACTION,
  CustomMessageEvent,
  type HelperMessage,
  type LocationMessage,
  type RedEnvelopeMessage,
  SystemAccount,
  type SystemNotice,
} from './custom-messages';
import { AdminCommandContent, ReadCallbackExt, type RedEnvelopeInfo } from './message-ext';

/** The records that custom message params are read as. */
export interface CustomParamsKinds {
  LocationMessage: LocationMessage;
  RedEnvelopeMessage: RedEnvelopeMessage;
  SystemNotice: SystemNotice;
  HelperMessage: HelperMessage;
}

/** The payloads of the "tulq" attribute. */
export interface ExtKinds {
  AdminCommandContent: AdminCommandContent;
  ReadCallbackExt: ReadCallbackExt;
  RedEnvelopeInfo: RedEnvelopeInfo;
}

/** Messages more than this far apart get a time line between them. */
export const TIME_GAP_MS = 120_000;

const EXT_ATTRIBUTE = 'tulq';

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

/** A param's text form: texts as they are, anything else as it prints; absent stays absent. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  const plain =
    Array.isArray(value) || (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype);
  // A number prints as it is; a `JsonDouble` keeps its fractional digit ("30.0").
  return plain ? JSON.stringify(value) : String(value);
}

/** A decimal read leniently: whatever is not a number is 0. */
function decimalOf(value: unknown): number {
  const text = textOf(value)?.trim();
  return text !== undefined && decimalPattern.test(text) ? Number(text) : 0;
}

function integerOf(value: unknown): number | null {
  const text = textOf(value)?.trim();
  return text !== undefined && integerPattern.test(text) ? Number(text) : null;
}

class UnreadableDate extends Error {
  constructor() {
    super('not an ISO-8601 date-time');
    this.name = 'UnreadableDate';
  }
}

/** Absent gives null; a text that does not parse fails the record. */
function dateOf(value: unknown): DateTime | null {
  const text = textOf(value);
  if (text === null) return null;
  const date = DateTime.tryParse(text);
  if (!date) throw new UnreadableDate();
  return date;
}

const customReaders: {
  [K in keyof CustomParamsKinds]: (params: Readonly<Record<string, unknown>>) => CustomParamsKinds[K];
} = {
  LocationMessage: (p) => ({
    lat: decimalOf(p.lat),
    lng: decimalOf(p.lng),
    title: textOf(p.title),
    address: textOf(p.address),
  }),
  RedEnvelopeMessage: (p) => ({
    amount: decimalOf(p.amount),
    from: textOf(p.from),
    id: textOf(p.id),
    to: textOf(p.to),
  }),
  SystemNotice: (p) => ({
    headImage: textOf(p.headImage),
    title: textOf(p.title),
    content: textOf(p.content),
    pushDate: dateOf(p.pushDate),
  }),
  HelperMessage: (p) => ({
    headImage: textOf(p.headImage),
    content: textOf(p.content),
    createdDate: dateOf(p.createdDate),
  }),
};

const extReaders: { [K in keyof ExtKinds]: (json: JsonObject) => ExtKinds[K] } = {
  AdminCommandContent: AdminCommandContent.fromJson,
  ReadCallbackExt: ReadCallbackExt.fromJson,
  RedEnvelopeInfo: (json) => ({
    amount: decimalOf(json.amount),
    id: textOf(json.id),
    remark: textOf(json.remark),
    status: integerOf(json.status) ?? 0,
  }),
};

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Milliseconds since the epoch from a message's time text; null for "" or absent, logged when unreadable. */
function millisOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  if (!integerPattern.test(text)) {
    AppLogger.error('解析消息时间时出错', 'FormatException');
    return null;
  }
  return Number(text);
}

function localDateTime(text: string | null | undefined): DateTime | null {
  const millis = millisOf(text);
  if (millis === null) return null;
  try {
    return DateTime.fromMillisecondsSinceEpoch(millis, false);
  } catch (error) {
    AppLogger.error('解析消息时间时出错', errorKind(error));
    return null;
  }
}

function previewOfCustom(body: Extract<ImMessageBody, { type: 'custom' }>): string {
  switch (body.event) {
    case CustomMessageEvent.location:
      return '[位置]';
    case CustomMessageEvent.redEnvelope:
      return '[红包]';
    case CustomMessageEvent.helper:
      return MessageText.parseCustomParams('HelperMessage', body)?.content ?? '';
    case CustomMessageEvent.systemNotice:
      return MessageText.parseCustomParams('SystemNotice', body)?.title ?? '';
    default:
      return '[自定义消息]';
  }
}

/**
 * The app's reading of message content: one-line previews, custom params and the "tulq" payloads, and
 * message times. Readers never fail outwards: they log and give null.
 */
export const MessageText = {
  /** The one-line text of a message, for conversation lists and pushes. */
  preview(message: Pick<ImMessage, 'body'>): string {
    const body = message.body;
    switch (body.type) {
      case 'text':
        return body.text ?? '';
      case 'image':
        return '[图片]';
      case 'video':
        return '[视频]';
      case 'location':
        return '[位置]';
      case 'voice':
        return '[语音]';
      case 'file':
        return '[文件]';
      case 'cmd':
        return '[透传消息]';
      case 'custom':
        return previewOfCustom(body);
      default:
        return '';
    }
  },

  /** The custom body's params as the record of `kind`, read leniently; null when they do not read. */
  parseCustomParams<K extends keyof CustomParamsKinds>(
    kind: K,
    body: ImMessageBody | null | undefined,
  ): CustomParamsKinds[K] | null {
    if (!hasOwn(customReaders, kind) || body?.type !== 'custom') return null;
    try {
      return customReaders[kind](body.params ?? {});
    } catch (error) {
      AppLogger.error('解析自定义消息时出错', errorKind(error));
      return null;
    }
  },

  /** The "tulq" attribute, an object or its JSON text, as the payload of `kind`; null when it does not read. */
  parseExt<K extends keyof ExtKinds>(kind: K, message: Pick<ImMessage, 'attributes'>): ExtKinds[K] | null {
    const attributes = message.attributes;
    if (!hasOwn(extReaders, kind) || !attributes || Object.keys(attributes).length === 0) return null;
    try {
      let ext: unknown = attributes[EXT_ATTRIBUTE];
      if (typeof ext === 'string') ext = JSON.parse(ext);
      if (!isJsonObject(ext)) return null;
      return extReaders[kind](ext);
    } catch (error) {
      AppLogger.error('解析自定义扩展字段时出错', errorKind(error));
      return null;
    }
  },

  /** The service's time of the message, as local time. */
  messageTime(message: Pick<ImMessage, 'msgTime'>): DateTime | null {
    return localDateTime(message.msgTime);
  },

  /** When this device made or received the message, as local time. */
  localTime(message: Pick<ImMessage, 'localTime'>): DateTime | null {
    return localDateTime(message.localTime);
  },

  /** Whether the message came more than two minutes after the previous one (by their local times). */
  isTimeGap(message: Pick<ImMessage, 'localTime'>, previous: Pick<ImMessage, 'localTime'>): boolean {
    const [now, before] = [message.localTime, previous.localTime];
    if (!integerPattern.test(now ?? '') || !integerPattern.test(before ?? '')) {
      AppLogger.error('解析消息时间时出错', 'FormatException');
      return false;
    }
    return Number(now) - Number(before) > TIME_GAP_MS;
  },

  /**
   * The administrator's commands "110" of a batch (the account check, red-envelope changes). They are
   * trusted only from "admin", which the service lets nobody else send as; the same command from anyone
   * else is not one.
   */
  adminCommands(messages: readonly ImMessage[]): ImMessage[] {
    return messages.filter(
      (m) =>
        m.from === SystemAccount.admin &&
        m.body.type === 'cmd' &&
        m.body.action === ADMIN_ACCOUNT_CHECK_ACTION,
    );
  },
};
