// What the roll call works out from its rows: the counters, whether anything changed since the load,
// which rows a search shows, and the statuses sent with a save.
import { isUnmarked, writeStatus } from '@/components/attendanceCodes';

import type { AttendanceStudent } from '@/components/attendanceCodes';

export interface RollCounts {
  present: number;
  absent: number;
  late: number;
  excused: number;
}

export function countStatuses(rows: readonly AttendanceStudent[]): RollCounts {
  const counts: RollCounts = { present: 0, absent: 0, late: 0, excused: 0 };
  for (const row of rows) {
    if (row.status === 'present' || row.status === 'absent' || row.status === 'late' || row.status === 'excused') {
      counts[row.status] += 1;
    }
  }
  return counts;
}

const sameStatus = (a: string, b: string) => a === b || (isUnmarked(a) && isUnmarked(b));

/** Whether some row's status differs from the loaded row at the same place; no status equals no status. */
export function rollChanged(rows: readonly AttendanceStudent[], loaded: readonly AttendanceStudent[]): boolean {
  if (rows.length !== loaded.length) return true;
  return rows.some((row, i) => !sameStatus(row.status, loaded[i].status));
}

/**
 * The rows a search shows: all for a text of blanks, else those whose name and surname, id or school
 * number hold the text, lower-cased without a language's own rules.
 */
export function searchRows(rows: readonly AttendanceStudent[], text: string): readonly AttendanceStudent[] {
  if (text.trim() === '') return rows;
  const needle = text.toLowerCase();
  return rows.filter((row) => {
    const name = `${row.student ?? ''} ${row.surname ?? ''}`.toLowerCase();
    if (name.includes(needle) || String(row.id).includes(needle)) return true;
    const number = row.school_number;
    return number !== undefined && number !== null && String(number).toLowerCase().includes(needle);
  });
}

/** Each student's code under its id; whole-number keys keep ascending order whatever the rows' order. */
export function studentsStatuses(rows: readonly AttendanceStudent[]): Record<string, 0 | 1 | 2 | 3 | null> {
  const statuses: Record<string, 0 | 1 | 2 | 3 | null> = {};
  for (const row of [...rows].sort((a, b) => a.id - b.id)) statuses[String(row.id)] = writeStatus(row.status);
  return statuses;
}
