/** A date-time text could not be read. The text itself is left out, since it may come from stored data. */
export class DateTimeFormatError extends Error {
  constructor(message = 'Invalid date format') {
    super(message);
    this.name = 'DateTimeFormatError';
  }
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function fourDigitYear(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

function isoYear(year: number): string {
  if (year >= -9999 && year <= 9999) return fourDigitYear(year);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

// Year, month (1-12), day, hour, minute, second, millisecond; years 0-99 are taken literally.
type Fields = [number, number, number, number, number, number, number];

function utcMillis([y, mo, d, h, mi, s, ms]: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis([y, mo, d, h, mi, s, ms]: Fields): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

// ISO-8601 date-time, also with a blank for "T" (the backend's "yyyy-MM-dd HH:mm:ss").
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An instant with microsecond resolution and a flag for UTC or local time. JavaScript's Date holds
 * milliseconds only, and engines read "yyyy-MM-dd HH:mm:ss" differently, so the app keeps its own.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch (rounded down). */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within that millisecond, 0 to 999. */
    readonly microsecondOfMillisecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, isUtc = true, microsecond = 0): DateTime {
    if (!Number.isInteger(ms) || !Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError('DateTime needs whole milliseconds and 0-999 microseconds');
    }
    if (Number.isNaN(new Date(ms).getTime())) throw new RangeError('DateTime out of range');
    return new DateTime(ms, microsecond, isUtc);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      utcMillis([year, month, day, hour, minute, second, millisecond]),
      true,
      microsecond,
    );
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      localMillis([year, month, day, hour, minute, second, millisecond]),
      false,
      microsecond,
    );
  }

  static fromDate(date: Date, isUtc = true): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /**
   * Reads an ISO-8601 date-time ("2024-05-01T08:30:00.250Z", "2024-05-01 08:30:00", "+2024-05-01T08:30:00+08:00").
   * A text with a zone gives a UTC date-time; one without is local time.
   */
  static parse(text: string): DateTime {
    const m = isoPattern.exec(text);
    if (!m) throw new DateTimeFormatError();
    const num = (s: string | undefined): number => (s === undefined ? 0 : parseInt(s, 10));
    const year = num(m[1]);
    const [month, day, hour, minute, second] = [num(m[2]), num(m[3]), num(m[4]), num(m[5]), num(m[6])];
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = num(fraction.slice(0, 3));
    const microsecond = num(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      throw new DateTimeFormatError();
    }
    const fields: Fields = [year, month, day, hour, minute, second, millisecond];
    if (m[8] === undefined) {
      return DateTime.fromMillisecondsSinceEpoch(localMillis(fields), false, microsecond);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const hours = num(m[10]);
      const minutes = num(m[11]);
      if (hours > 23 || minutes > 59) throw new DateTimeFormatError();
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    return DateTime.fromMillisecondsSinceEpoch(utcMillis(fields) - offsetMinutes * 60_000, true, microsecond);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecondOfMillisecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc
      ? new DateTime(this.millisecondsSinceEpoch, this.microsecondOfMillisecond, false)
      : this;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private fields(): Fields {
    const d = this.toDate();
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
  }

  get year(): number {
    return this.fields()[0];
  }

  get month(): number {
    return this.fields()[1];
  }

  get day(): number {
    return this.fields()[2];
  }

  /** Same instant, and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecondOfMillisecond === this.microsecondOfMillisecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const ms = this.millisecondsSinceEpoch;
    return (
      ((ms | 0) ^
        Math.floor(ms / 0x100000000) ^
        (this.microsecondOfMillisecond << 20) ^
        (this.isUtc ? 1 : 0)) |
      0
    );
  }

  private format(separator: string, year: string): string {
    const [, mo, d, h, mi, s, ms] = this.fields();
    const micro = this.microsecondOfMillisecond === 0 ? '' : pad(this.microsecondOfMillisecond, 3);
    const zone = this.isUtc ? 'Z' : '';
    return `${year}-${pad(mo, 2)}-${pad(d, 2)}${separator}${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micro}${zone}`;
  }

  /** "2024-05-01T08:30:00.000Z": the stored form; years beyond four digits get a sign and six digits. */
  toIso8601String(): string {
    return this.format('T', isoYear(this.fields()[0]));
  }

  /** "2024-05-01 08:30:00.000Z", for diagnostics. */
  toString(): string {
    return this.format(' ', fourDigitYear(this.fields()[0]));
  }
}
