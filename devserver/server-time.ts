// The service writes its times as wall-clock texts without a zone ("2025-03-01 12:00:00", "2025-03-01"),
// which the app reads as the device's own local time. The stand-in writes them in the local time of the
// machine it runs on, where the browser that uses it runs too: what it writes and what the app reads are
// then the same instant, whatever the machine's zone.

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The server's day number (days since 1970-01-01 on the local calendar) and its "yyyy-MM-dd" text. */
export function serverDay(now: number): { day: number; text: string } {
  const date = new Date(now);
  const day = Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
  return { day, text: serverDayText(day) };
}

/** The "yyyy-MM-dd" text of a server day number. */
export function serverDayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** An instant as the server writes it, "yyyy-MM-dd HH:mm:ss". */
export function serverDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The instant of a "yyyy-MM-dd HH:mm:ss" text the server wrote; null for any other text. */
export function parseServerDateTime(text: string | null | undefined): number | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}
