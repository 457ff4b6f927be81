// Calendar days ("2024-01-05") are the day on the device's own calendar. The UTC date of a moment
// is the day before for three hours every night in Türkiye, so no day is ever cut from an ISO text.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight that begins the day "YYYY-MM-DD", or null for a text that is not such a day. */
export function parseDay(text: string): Date | null {
  const parts = DAY_TEXT.exec(text.trim());
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // Set part by part: the constructor would read years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // Out-of-range parts roll over ("2024-02-30" becomes 1 March): such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The day a server date names, read as text: the part before the first "T" ("2025-12-01T00:00:00Z"
 * is 1 December wherever the device is), the whole text when it has none.
 */
export function dayOfDate(text: string): string {
  const cut = text.indexOf('T');
  return cut === -1 ? text : text.slice(0, cut);
}

/** The year and month (1 to 12) of a day text, read from the text itself; null when it names no day. */
export function monthOfDay(text: string): { year: number; month: number } | null {
  const date = parseDay(text);
  return date ? { year: date.getFullYear(), month: date.getMonth() + 1 } : null;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const WHOLE = /^\d+$/;

/**
 * The time of day a server time names. A date-time text ("2025-03-05T09:05:00+03:00", or with a blank
 * for the "T") is a moment, read as its hour and minute in the device's zone; any other text is "HH:MM"
 * (seconds may follow).
 */
export function timeOfDayOf(text: string | null | undefined): TimeOfDay | null {
  if (!text) return null;
  // A date-time, with a "T" or a blank; a bare day names no time of day.
  if (/^\s*\d{4}-\d{2}-\d{2}/.test(text)) {
    const moment = /\d[T ]\d/.test(text) ? parseServerTime(text) : null;
    return moment ? { hours: moment.getHours(), minutes: moment.getMinutes() } : null;
  }
  const [hourText, minuteText] = text.split(':').map((piece) => piece.trim());
  if (minuteText === undefined || !WHOLE.test(hourText) || !WHOLE.test(minuteText)) return null;
  const [hours, minutes] = [Number(hourText), Number(minuteText)];
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** "09:05": two-digit hour and minute, 24-hour, as "tr-TR" writes a time; empty when the text names none. */
export function timeText(text: string | null | undefined): string {
  const time = timeOfDayOf(text);
  return time ? `${pad2(time.hours)}:${pad2(time.minutes)}` : '';
}

// A day, then a time of day after a "T" or a blank (seconds and a fraction optional), then perhaps a zone.
const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The zone's offset east of UTC in minutes: "Z", "+03:00", "+0300" or "+03". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * A date-time the server wrote: "2025-01-15T10:00:00" or "2025-01-15 10:00:00", seconds and a fraction
 * optional, with or without a zone ("Z", "+03:00"). Without a zone it is that time on the device's
 * clock, and a bare day is its local midnight. Null for a text that names no moment. Every server time
 * is read here: Hermes's `new Date(text)` reads only the ECMAScript form and makes the others invalid.
 */
export function parseServerTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parts = SERVER_TIME.exec(text.trim());
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const hours = Number(parts[4] ?? 0);
  const minutes = Number(parts[5] ?? 0);
  const seconds = Number(parts[6] ?? 0);
  const millis = Number((parts[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null;
  // Set part by part: the constructor and Date.UTC would read years below 100 as 19xx.
  const date = new Date(0);
  const zone = parts[8];
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, millis);
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
    return new Date(date.getTime() - offsetMinutes(zone) * 60_000);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, millis);
  // "2025-02-30" rolls over into March: such a text names no moment.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
