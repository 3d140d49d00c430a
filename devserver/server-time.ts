// The backend writes times in China's time, without a zone: "2025-03-01 12:00:00".

const DAY_MS = 24 * 60 * 60 * 1000;
const SERVER_ZONE_MS = 8 * 60 * 60 * 1000;

/** The server's day number and its "yyyy-MM-dd" text. */
export function serverDay(now: number): { day: number; text: string } {
  const day = Math.floor((now + SERVER_ZONE_MS) / DAY_MS);
  return { day, text: serverDayText(day) };
}

/** The "yyyy-MM-dd" text of a server day number. */
export function serverDayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** An instant as the server writes it, "yyyy-MM-dd HH:mm:ss". */
export function serverDateTime(ms: number): string {
  return new Date(ms + SERVER_ZONE_MS).toISOString().slice(0, 19).replace('T', ' ');
}
