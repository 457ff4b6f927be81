// What the date and time fields show. Formatted by hand rather than through Intl: the texts are fixed
// Turkish forms, and the time must stay on the 24-hour clock whatever the device's setting.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The value when it is a real moment; an absent or invalid date gives null. */
export function usableDate(date: Date | null | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The local date as "05.01.2024". */
export function formatPickerDate(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local time of day as "21:30", hours 00 to 23. */
export function formatPickerTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
