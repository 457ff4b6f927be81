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
