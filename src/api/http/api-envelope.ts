import { AppLogger, errorKind } from '@/platform/logging';
import { BackgroundJsonDecoder } from '@/platform/json-decoder';

import { asJsonMap, isJsonMap, JsonRead } from '@/core';

/** The API error: the envelope's code and message. */
export class DawnixAPIException extends Error {
  /** The server's message as the envelope carried it; null when it had none. */
  readonly serverMessage: string | null;

  constructor(
    readonly code: number | null,
    message: string | null,
  ) {
    super(message ?? '');
    this.name = 'DawnixAPIException';
    this.serverMessage = message;
  }

  toString(): string {
    return `DawnixAPIException [code]: ${this.code}, [message]: ${this.serverMessage}`;
  }
}

/** Every backend answer: a code (200 means success), a message, the payload and the server's time. */
export interface ApiEnvelope<T = unknown> {
  readonly code: number | null;
  readonly message: string | null;
  readonly result: T | null;
  readonly timestamp: number | null;
}

const identity = (value: unknown) => value;

export const ApiEnvelope = {
  /** Reads the four keys; "code" and "timestamp" must be integers, "message" a text (or absent). */
  fromJson<T = unknown>(
    input: unknown,
    convert: (result: unknown) => T = identity as (result: unknown) => T,
  ): ApiEnvelope<T> {
    const json = asJsonMap(input, 'ApiEnvelope');
    const code = JsonRead.int(json, 'code', 'ApiEnvelope');
    const message = JsonRead.text(json, 'message', 'ApiEnvelope');
    const raw = json.result;
    const result = raw === null || raw === undefined ? null : convert(raw);
    const timestamp = JsonRead.int(json, 'timestamp', 'ApiEnvelope');
    return { code, message, result, timestamp };
  },

  toJson<T>(
    envelope: ApiEnvelope<T>,
    convert: (result: T) => unknown = identity as (result: T) => unknown,
  ): Record<string, unknown> {
    return {
      code: envelope.code,
      message: envelope.message,
      result: envelope.result === null ? null : convert(envelope.result),
      timestamp: envelope.timestamp,
    };
  },

  /**
   * The envelope of a response body (a decoded map, or a JSON text served with another content type), or
   * null when the body is none. Never throws: failures are logged without the body, which may hold
   * tokens or passwords.
   */
  async parse(
    data: unknown,
    decode: (text: string) => Promise<unknown> = BackgroundJsonDecoder,
  ): Promise<ApiEnvelope | null> {
    if (typeof data !== 'string') return ApiEnvelope.parseDecoded(data);
    let decoded: unknown;
    try {
      decoded = await decode(data);
    } catch (error) {
      AppLogger.error(`Can't parse data to json map. data: (${data.length} characters)`, errorKind(error));
      return null;
    }
    if (!isJsonMap(decoded)) {
      AppLogger.error(`Can't parse data to json map. data: (${data.length} characters)`, 'not a JSON object');
      return null;
    }
    return ApiEnvelope.parseDecoded(decoded);
  },

  /** `parse` of a body that is no text, at once: the envelope of a decoded map, else null. */
  parseDecoded(data: unknown): ApiEnvelope | null {
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data) || ArrayBuffer.isView(data) || data instanceof ArrayBuffer) return null;
    try {
      return ApiEnvelope.fromJson(data);
    } catch (error) {
      AppLogger.error("Can't convert to BaseResponse. Skipped.", error);
      return null;
    }
  },
};
