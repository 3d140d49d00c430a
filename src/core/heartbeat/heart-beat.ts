/**
 * The body of every heartbeat-socket frame: the Protocol Buffers message `pb.HeartBeat`
 * (1: userId, 2: appCode, 3: channel, all strings). Written by hand: a generated message class and its
 * runtime would cost far more in the bundle than these three fields.
 */
export interface HeartBeat {
  readonly userId: string;
  readonly appCode: string;
  readonly channel: string;
}

const utf8 = new TextEncoder();

/** Wire type 2 (length-delimited) in the low three bits of a field's tag. */
const LENGTH_DELIMITED = 2;

function pushVarint(out: number[], value: number): void {
  let rest = value >>> 0;
  while (rest > 0x7f) {
    out.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  out.push(rest);
}

function pushString(out: number[], fieldNumber: number, text: string): void {
  // Like every proto3 scalar, an empty string is its default and is left off the wire.
  if (text.length === 0) return;
  const bytes = utf8.encode(text);
  pushVarint(out, (fieldNumber << 3) | LENGTH_DELIMITED);
  pushVarint(out, bytes.length);
  for (const byte of bytes) out.push(byte);
}

export const HeartBeat = {
  create(fields: HeartBeat): HeartBeat {
    return { userId: fields.userId, appCode: fields.appCode, channel: fields.channel };
  },

  /** The message's serialized bytes, fields in number order. */
  encode(message: HeartBeat): Uint8Array {
    const out: number[] = [];
    pushString(out, 1, message.userId);
    pushString(out, 2, message.appCode);
    pushString(out, 3, message.channel);
    return Uint8Array.from(out);
  },
};
