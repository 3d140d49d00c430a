/** Bytes that are not valid UTF-8; nothing is ever replaced by a substitute character. */
export class Utf8DecodeError extends Error {
  constructor(readonly offset: number) {
    super(`invalid UTF-8 at byte ${offset}`);
    this.name = 'Utf8DecodeError';
  }
}

const LF = 0x0a;
const CR = 0x0d;

function unitsToString(units: readonly number[]): string {
  let text = '';
  for (let i = 0; i < units.length; i += 8192) text += String.fromCharCode(...units.slice(i, i + 8192));
  return text;
}

/**
 * Splits a byte stream into lines while decoding it as strict UTF-8 (overlong forms, surrogates and code
 * points above U+10FFFF are errors). A line ends at LF, CR LF or CR; empty lines are skipped; a last line
 * without an end still counts. Only the current line is held in memory.
 */
export class Utf8LineReader {
  private units: number[] = [];
  private needed = 0;
  private codePoint = 0;
  private lower = 0x80;
  private upper = 0xbf;
  private afterCr = false;
  private offset = 0;

  constructor(private readonly onLine: (line: string) => void) {}

  push(chunk: Uint8Array): void {
    for (let i = 0; i < chunk.length; i++, this.offset++) {
      const byte = chunk[i];
      if (this.needed === 0) {
        if (byte < 0x80) this.unit(byte);
        else if (byte >= 0xc2 && byte <= 0xdf) this.start(1, byte & 0x1f);
        else if (byte >= 0xe0 && byte <= 0xef) {
          if (byte === 0xe0) this.lower = 0xa0;
          if (byte === 0xed) this.upper = 0x9f;
          this.start(2, byte & 0x0f);
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          if (byte === 0xf0) this.lower = 0x90;
          if (byte === 0xf4) this.upper = 0x8f;
          this.start(3, byte & 0x07);
        } else throw new Utf8DecodeError(this.offset);
        continue;
      }
      if (byte < this.lower || byte > this.upper) throw new Utf8DecodeError(this.offset);
      this.lower = 0x80;
      this.upper = 0xbf;
      this.codePoint = (this.codePoint << 6) | (byte & 0x3f);
      if (--this.needed === 0) this.emit(this.codePoint);
    }
  }

  /** The stream has ended: a cut-off sequence is an error, an unfinished last line is a line. */
  end(): void {
    if (this.needed > 0) throw new Utf8DecodeError(this.offset);
    this.endLine();
  }

  private start(needed: number, bits: number): void {
    this.needed = needed;
    this.codePoint = bits;
  }

  private emit(codePoint: number): void {
    if (codePoint <= 0xffff) {
      this.unit(codePoint);
      return;
    }
    const rest = codePoint - 0x10000;
    this.unit(0xd800 + (rest >> 10));
    this.unit(0xdc00 + (rest & 0x3ff));
  }

  private unit(unit: number): void {
    const afterCr = this.afterCr;
    this.afterCr = false;
    if (unit === LF) {
      if (!afterCr) this.endLine();
      return;
    }
    if (unit === CR) {
      this.endLine();
      this.afterCr = true;
      return;
    }
    this.units.push(unit);
  }

  private endLine(): void {
    if (this.units.length === 0) return;
    const line = unitsToString(this.units);
    this.units = [];
    this.onLine(line);
  }
}

/** Feeds every line of a UTF-8 byte stream to `onLine` as it arrives. */
export async function readUtf8Lines(
  chunks: AsyncIterable<Uint8Array>,
  onLine: (line: string) => void,
): Promise<void> {
  const reader = new Utf8LineReader(onLine);
  for await (const chunk of chunks) reader.push(chunk);
  reader.end();
}
