/** The commands the app sends to the heartbeat gateway. */
export const JixCommand = { hello: 1, heartbeat: 1392 } as const;

/** One frame as the gateway reads it. */
export interface JixFrame {
  readonly command: number;
  readonly header: Uint8Array;
  readonly body: Uint8Array;
}

/** The bytes after the length field that are not header or body: command, header length, body length. */
const FIXED_AFTER_LENGTH = 12;
const LENGTH_FIELD = 4;

// The header is the JSON text "{}"; its UTF-16 code units, each below 0x80, are sent as single bytes.
const HEADER = Uint8Array.from('{}', (unit) => unit.charCodeAt(0));

function int32BigEndian(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setInt32(0, value, false);
  return bytes;
}

/**
 * A frame: length (header + body + 12), command, header length, body length, each a 32-bit big-endian
 * integer, then the header and the body.
 */
function encodeFrame(body: Uint8Array, command: number): Uint8Array {
  const frame = new Uint8Array(LENGTH_FIELD + FIXED_AFTER_LENGTH + HEADER.length + body.length);
  frame.set(int32BigEndian(HEADER.length + body.length + FIXED_AFTER_LENGTH), 0);
  frame.set(int32BigEndian(command), 4);
  frame.set(int32BigEndian(HEADER.length), 8);
  frame.set(int32BigEndian(body.length), 12);
  frame.set(HEADER, 16);
  frame.set(body, 16 + HEADER.length);
  return frame;
}

export const JixFrameCodec = { encodeFrame, int32BigEndian, header: HEADER };

export class JixFrameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JixFrameError';
  }
}

/**
 * Splits a byte stream into frames, whatever the chunking. A frame whose lengths disagree, or that is
 * longer than `maxFrameBytes`, fails with `JixFrameError`: the stream cannot be resynchronised after it.
 */
export class JixFrameDecoder {
  // The unread bytes are buffer[start, end): a push appends in place and a frame moves `start` on, so a
  // frame that arrives in many small chunks is copied once, not once per chunk.
  private buffer = new Uint8Array(0);
  private start = 0;
  private end = 0;
  private failed = false;

  constructor(private readonly maxFrameBytes = 64 * 1024) {}

  /** The frames that `chunk` completes, in order. */
  push(chunk: Uint8Array): JixFrame[] {
    if (this.failed) throw new JixFrameError('the stream already held a bad frame');
    this.append(chunk);
    const frames: JixFrame[] = [];
    try {
      while (this.end - this.start >= LENGTH_FIELD + FIXED_AFTER_LENGTH) {
        const view = new DataView(this.buffer.buffer, this.buffer.byteOffset + this.start);
        const length = view.getInt32(0, false);
        if (length < FIXED_AFTER_LENGTH || length + LENGTH_FIELD > this.maxFrameBytes) {
          throw new JixFrameError(`bad frame length ${length}`);
        }
        const headerLength = view.getInt32(8, false);
        const bodyLength = view.getInt32(12, false);
        if (headerLength < 0 || bodyLength < 0 || headerLength + bodyLength + FIXED_AFTER_LENGTH !== length) {
          throw new JixFrameError(
            `frame length ${length} does not match header ${headerLength} and body ${bodyLength}`,
          );
        }
        if (this.end - this.start < LENGTH_FIELD + length) break;
        const at = this.start + LENGTH_FIELD + FIXED_AFTER_LENGTH;
        frames.push({
          command: view.getInt32(4, false),
          header: this.buffer.slice(at, at + headerLength),
          body: this.buffer.slice(at + headerLength, at + headerLength + bodyLength),
        });
        this.start += LENGTH_FIELD + length;
      }
    } catch (error) {
      this.failed = true;
      this.buffer = new Uint8Array(0);
      this.start = this.end = 0;
      throw error;
    }
    if (this.start === this.end) this.start = this.end = 0;
    return frames;
  }

  /** Bytes of an unfinished frame still waiting for the rest. */
  get pendingBytes(): number {
    return this.end - this.start;
  }

  private append(chunk: Uint8Array): void {
    if (this.end + chunk.length > this.buffer.length) {
      const pending = this.end - this.start;
      const needed = pending + chunk.length;
      if (needed <= this.buffer.length) {
        // Room enough once the frames already read are dropped from the front.
        this.buffer.copyWithin(0, this.start, this.end);
      } else {
        // Grown by doubling, so that the copies of a growing frame add up to a few times its size.
        const next = new Uint8Array(Math.max(needed, this.buffer.length * 2, 256));
        next.set(this.buffer.subarray(this.start, this.end), 0);
        this.buffer = next;
      }
      this.start = 0;
      this.end = pending;
    }
    this.buffer.set(chunk, this.end);
    this.end += chunk.length;
  }
}
