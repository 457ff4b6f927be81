// One student's attendance in one lesson: the codes the server sends and takes, the names the client
// holds, and the one-number summary of a whole roll that goes with every save. Nothing here draws or
// translates, so the roll's own logic (and its bench) reads it without the interface.
/** The client's status names; "pending" and "unselected" are the same state (no status taken). */
export type StatusName = 'present' | 'absent' | 'excused' | 'late' | 'pending' | 'unselected';

/** One row of a roll call, as the row component reads it; server rows keep their other fields. */
export interface AttendanceStudent {
  id: number;
  student: string;
  surname?: string;
  school_number?: number | string | null;
  /** Picture address; empty when there is none. */
  image?: string | null;
  /** A client status name; the study-session roll holds "null" for no status. */
  status: string;
  gender?: unknown;
  [extra: string]: unknown;
}

const NAME_OF_CODE: Readonly<Record<number, StatusName>> = { 0: 'present', 1: 'absent', 2: 'excused', 3: 'late' };
const CODE_OF_NAME: Readonly<Partial<Record<string, 0 | 1 | 2 | 3>>> = { present: 0, absent: 1, excused: 2, late: 3 };

/** A server code as a client name: 0–3 by the table, every other value "pending". */
export function readStatus(code: unknown): StatusName {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(NAME_OF_CODE, code) ? NAME_OF_CODE[code] : 'pending';
}

/** A client name as the server's code; every name without a code ("pending", "unselected", "null") is null. */
export function writeStatus(name: string): 0 | 1 | 2 | 3 | null {
  return Object.prototype.hasOwnProperty.call(CODE_OF_NAME, name) ? CODE_OF_NAME[name]! : null;
}

/** Whether a name stands for no status taken. */
export const isUnmarked = (name: string) => writeStatus(name) === null;

/**
 * The roll's summary: 1 when every row is present, 2 when every row is absent, 3 when no row has a
 * status, else 0. A row cleared with "Seçiniz" counts as no status, as after the bulk reset.
 */
export function classroomStatus(rows: readonly Pick<AttendanceStudent, 'status'>[]): 0 | 1 | 2 | 3 {
  if (rows.every((r) => r.status === 'present')) return 1;
  if (rows.every((r) => r.status === 'absent')) return 2;
  if (rows.every((r) => isUnmarked(r.status))) return 3;
  return 0;
}

/** A choice of the row's sheet: its client name, fixed word, icon and the colour theme of that status. */
