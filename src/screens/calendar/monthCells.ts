// The 42 cells of a month grid, Monday first, and the grid's month steps; all in local time.
import { formatDay } from '@/services/dates';

export interface DayCell {
  /** "YYYY-MM-DD". */
  dateString: string;
  day: number;
}

/** A shown month; `month` runs 1 to 12. */
export interface ShownMonth {
  year: number;
  month: number;
}

export const CELL_COUNT = 42;

/** Blank cells (null) before the 1st, one cell a day, blank cells up to 42. */
export function monthCells({ year, month }: ShownMonth): (DayCell | null)[] {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  // Sunday is 0 for Date; the grid starts on Monday.
  const lead = (first.getDay() + 6) % 7;
  const cells: (DayCell | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) cells.push({ dateString: formatDay(new Date(year, month - 1, day)), day });
  while (cells.length < CELL_COUNT) cells.push(null);
  return cells;
}

/** The month `step` months after the given one (negative: before). */
export function stepMonth({ year, month }: ShownMonth, step: number): ShownMonth {
  const date = new Date(year, month - 1 + step, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}
