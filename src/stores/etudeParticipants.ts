// What the participant screens work out from the students: names, the two searches, and the roll-call
// marks both ways. No request here, so the benchmarks can load it alone.

/** The availability the server gives a student at the session's time. */
export const HAS_CLASS = 'has_class';
export const AVAILABLE = 'available';

/** A student as the class list, the availability check and the join requests carry it. */
export interface EtudeStudent {
  id: number;
  firstname: string;
  lastname: string;
  /** Stands for the name in the add screen when present. */
  fullname?: string;
  school_number: string | number | null;
  image: string | null;
  classroom: { id: number; name: string } | null;
  /** Only in the availability check: "available", "has_class" or another study session's text. */
  status?: { status: string } | null;
  /** Chosen on this device. */
  selected: boolean;
}

export type ServerMark = 'here' | 'absent' | 'late' | 'excused' | null;

/** One student's roll-call mark as the server sends and takes it. */
export interface EtudeAttendanceEntry {
  student_id: number;
  attendance: ServerMark;
}

/** A roll-call row; `status` is "present", "absent", "late", "excused" or "null" (not taken). */
export interface EtudeRollRow {
  id: number;
  firstname: string;
  lastname: string;
  school_number: string | number | null;
  image: string | null;
  status: string;
}

/** The roll call's header; `date` is the session's own day, "YYYY-MM-DD". */
export interface EtudeRollHeader {
  name: string;
  start_time: string;
  date: string;
}

const ROW_OF_MARK: Readonly<Record<string, string>> = { here: 'present', absent: 'absent', late: 'late', excused: 'excused' };
const MARK_OF_ROW: Readonly<Record<string, ServerMark>> = { present: 'here', absent: 'absent', late: 'late', excused: 'excused' };

/** A server mark as a row status; null and any other value are "null" (not taken). */
export function rowStatusOf(mark: unknown): string {
  return typeof mark === 'string' && Object.prototype.hasOwnProperty.call(ROW_OF_MARK, mark) ? ROW_OF_MARK[mark] : 'null';
}

/** A row status as the server's mark; "null" and any other text are null. */
export function markOf(status: string): ServerMark {
  return Object.prototype.hasOwnProperty.call(MARK_OF_ROW, status) ? MARK_OF_ROW[status] : null;
}

/** The name the add screen shows and searches: `fullname` when present, else first and last name. */
export function studentName(student: Pick<EtudeStudent, 'firstname' | 'lastname' | 'fullname'>): string {
  if (typeof student.fullname === 'string' && student.fullname !== '') return student.fullname;
  return `${student.firstname ?? ''} ${student.lastname ?? ''}`.trim();
}

/** The add screen's search: trimmed, case ignored, over the name, the classroom name and the id. */
// The lower-cased name and classroom of each student, made once per record: a list of thousands is
// searched again at every keystroke, and the records only change by being replaced.
const searchTexts = new WeakMap<EtudeStudent, [name: string, classroom: string]>();

function searchTextsOf(student: EtudeStudent): [string, string] {
  let texts = searchTexts.get(student);
  if (!texts) {
    texts = [studentName(student).toLocaleLowerCase('tr-TR'), (student.classroom?.name ?? '').toLocaleLowerCase('tr-TR')];
    searchTexts.set(student, texts);
  }
  return texts;
}

export function addSearch<T extends EtudeStudent>(students: readonly T[], query: string): T[] {
  const q = query.trim().toLocaleLowerCase('tr-TR');
  if (q === '') return [...students];
  return students.filter((s) => {
    const [name, classroom] = searchTextsOf(s);
    return name.includes(q) || classroom.includes(q) || String(s.id).includes(q);
  });
}

/** The join-request search: used as typed; the school number is matched with its case. */
export function requestSearch<T extends EtudeStudent>(students: readonly T[], query: string): T[] {
  if (query.trim() === '') return [...students];
  const lower = query.toLocaleLowerCase('tr-TR');
  return students.filter(
    (s) =>
      `${s.firstname} ${s.lastname}`.toLocaleLowerCase('tr-TR').includes(lower) ||
      String(s.school_number ?? '').includes(query) ||
      (s.classroom?.name ?? '').toLocaleLowerCase('tr-TR').includes(lower),
  );
}

export const isHasClass = (student: Pick<EtudeStudent, 'status'>) => student.status?.status === HAS_CLASS;

